// Every control is at least 24 by 24 px, or spaced so that a 24 px circle on each touches no
// other (WCAG 2.2 target size, axe's rule), on the screens people use most.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { openMenu } from './accountSteps';
import { openWalkthrough } from './app';
import { expect, test } from './fixtures';
import { heading, openSessions, openingKeynote } from './programmeSteps';

async function smallTargets(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['target-size']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

test('the walkthrough', async ({ page }) => {
  await openWalkthrough(page);
  expect(await smallTargets(page)).toEqual([]);
});

test('Home, Sessions, a session and the menu', async ({ signedIn: page }) => {
  expect(await smallTargets(page)).toEqual([]);
  await openSessions(page);
  expect(await smallTargets(page)).toEqual([]);
  await page.getByText(openingKeynote, { exact: true }).filter({ visible: true }).first().click();
  await expect(heading(page, openingKeynote)).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await openMenu(page);
  expect(await smallTargets(page)).toEqual([]);
});
