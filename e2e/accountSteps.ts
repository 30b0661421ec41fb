// The account steps a person takes again and again in the browser tests, and what they see.
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { encodePng, type Rgb } from '../server/lib/png';
import { AccessibilityWatch } from './accessibility';
import { storedSlice } from './deviceStorage';
import { openWalkthrough, pageDot, pagerWidth, screenIsStill } from './app';

export type DemoAccount = { email: string; password: string; name: string };

export const ada: DemoAccount = {
  email: 'ada@example.com',
  password: 'demo1234',
  name: 'Ada Lovelace',
};
export const alan: DemoAccount = {
  email: 'alan@example.com',
  password: 'demo1234',
  name: 'Alan Turing',
};

// The screens under the top one stay in the page (hidden), so a person's view is the visible match.
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function seen(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** A screenshot per screen and viewport, to look at after the run (in e2e/artifacts/screens). */
export async function shot(page: Page, name: string): Promise<void> {
  const viewport = page.viewportSize();
  const project = viewport && viewport.width < 600 ? 'phone' : 'desktop';
  await page.waitForFunction(screenIsStill);
  await AccessibilityWatch.of(page)?.check();
  await page.screenshot({
    path: join(__dirname, 'artifacts', 'screens', `${project}-${name}.png`),
  });
}

/** A small square PNG of one colour, made here so the test carries no binary file. */
export function solidPng(size: number, colour: Rgb): Buffer {
  return encodePng(size, size, () => colour);
}

/** From the walkthrough's first page, through its pages, to the sign-in choices. */
export async function leaveWalkthrough(page: Page): Promise<void> {
  const width = await pagerWidth(page);
  await page.getByText('Schedules & Speakers').hover();
  for (const dot of ['Page 2 of 3', 'Page 3 of 3']) {
    await page.mouse.wheel(width, 0);
    await expect(pageDot(page, dot)).toBeDisabled();
  }
  await button(page, 'GET STARTED').click();
  await expect(button(page, 'Email')).toBeVisible();
}

/** From a browser that has never run the app to the sign-in choices. */
export async function openRegister(page: Page): Promise<void> {
  await openWalkthrough(page);
  await leaveWalkthrough(page);
}

export async function openLogin(page: Page): Promise<void> {
  await openRegister(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email*').fill(email);
  await field(page, 'Password*').fill(password);
  await button(page, 'SIGN IN').click();
}

/** Home as a signed-in person first sees it: the feed tab with the bottom bar. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByText('Share Your Thoughts')).toBeVisible();
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).or(button(page, 'Menu')).first().click();
  // The tab pages slide sideways: the menu is open once a whole row stands inside the window.
  await expect(button(page, 'Keynote Speakers')).toBeInViewport({ ratio: 1 });
}

export async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await openLogin(page);
  await fillLogin(page, account.email, account.password);
  await expectHome(page);
}

/**
 * Signed in and saved: the sign-in reaches the device a moment after Home shows, and a page
 * opened or reloaded before that starts signed out.
 */
export async function signInAndSave(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await expect.poll(() => storedSlice(page, 'user')).toContain(account.email);
}
