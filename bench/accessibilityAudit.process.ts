// Lighthouse 12's accessibility audit of the walkthrough (a first visit) and of Home (a person
// signed in on the same browser), as the score out of 100 and the audits that lose points.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { browserPath } from '../e2e/environment';
import { freePort } from '../e2e/freePort';
import { builtApp, serveWeb } from './webServing';

type Audit = { id: string; title: string; score: number | null; scoreDisplayMode: string };

async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const served = await serveWeb(process.env.WEB_BUILD || builtApp());
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'audit-profile-'));
  // One browser profile for both: Lighthouse's visit of Home finds the sign-in the page kept.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: browserPath(),
    args: [`--remote-debugging-port=${port}`],
  });
  const audit = async (screen: string, keepStorage: boolean) => {
    const result = await lighthouse(served.url, {
      port,
      onlyCategories: ['accessibility'],
      disableStorageReset: keepStorage,
      logLevel: 'error',
    });
    const category = result?.lhr.categories.accessibility;
    if (!category || category.score === null) {
      throw new Error(
        `Lighthouse gave no accessibility score: ${result?.lhr.runtimeError?.message}`,
      );
    }
    const losing = Object.values(result.lhr.audits as Record<string, Audit>).filter(
      (entry) => entry.scoreDisplayMode === 'binary' && entry.score === 0,
    );
    console.log(`${screen}: accessibility ${Math.round(category.score * 100)}`);
    for (const entry of losing) console.log(`  fails ${entry.id}: ${entry.title}`);
  };
  try {
    await audit('Walkthrough', false);
    const page = await browser.newPage();
    await page.goto(served.url);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await page.getByRole('button', { name: 'Email', exact: true }).click();
    await page.getByLabel('Email*', { exact: true }).fill('ada@example.com');
    await page.getByLabel('Password*', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByText('Share Your Thoughts').waitFor();
    // The sign-in reaches the device a moment after Home shows.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const opening = indexedDB.open('quorvia');
          opening.onsuccess = () => {
            const read = opening.result
              .transaction('keyValue', 'readonly')
              .objectStore('keyValue')
              .get('quorvia:user');
            read.onsuccess = () => resolve(String(read.result ?? '').includes('ada@example.com'));
            read.onerror = () => resolve(false);
          };
          opening.onerror = () => resolve(false);
        }),
    );
    await page.close();
    await audit('Home', true);
    // The audit's visit left the sign-in in place: the page it saw was Home.
    const after = await browser.newPage();
    await after.goto(served.url);
    await after.getByText('Share Your Thoughts').waitFor({ timeout: 10_000 });
  } finally {
    await browser.close();
    served.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
