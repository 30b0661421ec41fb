// The web app's first visit against a hello-world of the same stack, both served by the event
// server: how long until the first screen's text is drawn in Chromium, and how much JavaScript
// the visit fetches, compressed as gzip -9 would.
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { browserPath } from '../e2e/environment';
import { interleaved, report } from './figures';
import { buildHelloWorld, helloText } from './helloWorld';
import { builtApp, pageScripts, serveWeb, type Served } from './webServing';

// A first visit takes a few tenths of a second, and nine of each left the ratio moving by 0.1
// between runs of the bench on a quiet machine.
const runs = 25;
const walkthroughText = 'Schedules & Speakers';

/**
 * Runs in the page before its scripts and notes the moment the text first appears. A string, so
 * the page runs it as written, without the helpers the TypeScript loader adds to functions.
 */
const watchForText = (text: string) => `
  const observer = new MutationObserver(() => {
    if (!document.body || !document.body.innerText.includes(${JSON.stringify(text)})) return;
    window.textDrawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Milliseconds from the navigation's start to the text, in a browser that has no cache yet. */
async function firstText(browser: Browser, served: Served, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchForText(text));
  await page.goto(served.url);
  await page.waitForFunction(() => 'textDrawnAt' in window, undefined, { timeout: 30_000 });
  const drawnAt = await page.evaluate(
    () => (window as unknown as { textDrawnAt: number }).textDrawnAt,
  );
  await context.close();
  return drawnAt;
}

async function firstVisitGzipKb(served: Served): Promise<number> {
  let bytes = 0;
  for (const script of await pageScripts(served.url)) {
    const body = Buffer.from(await (await fetch(script)).arrayBuffer());
    bytes += gzipSync(body, { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  // WEB_BUILD measures another build of the app (an older one, say) against the same baseline.
  const app = await serveWeb(process.env.WEB_BUILD || builtApp());
  const hello = await serveWeb(buildHelloWorld());
  const browser = await chromium.launch({ executablePath: browserPath() });
  try {
    // A first visit each way before measuring, so neither pays for the server's warm-up.
    await firstText(browser, app, walkthroughText);
    await firstText(browser, hello, helloText);
    const start = await interleaved(
      runs,
      () => firstText(browser, app, walkthroughText),
      () => firstText(browser, hello, helloText),
    );
    report({
      measure: 'First launch to the walkthrough in Chromium',
      figure: start.figure,
      baselineLabel: 'hello-world with the same navigation and redux',
      baseline: start.baseline,
      unit: 'ms',
      goal: '≤ 1.25',
    });
    const size = await interleaved(
      5,
      () => firstVisitGzipKb(app),
      () => firstVisitGzipKb(hello),
    );
    report({
      measure: 'Web JS of the first visit, gzip -9',
      figure: size.figure,
      baselineLabel: 'same hello-world',
      baseline: size.baseline,
      unit: 'KB',
      goal: '≤ 1.5',
    });
  } finally {
    await browser.close();
    app.stop();
    hello.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
