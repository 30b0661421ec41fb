// Answers that arrive cut off, as on a conference Wi-Fi that drops the connection halfway: the
// person sees a clear message, and the app goes on with what it knew, also after a reload.
import type { Page, Route } from '@playwright/test';
import {
  ada,
  expectHome,
  fillLogin,
  openLogin,
  openMenu,
  seen,
  shot,
  signIn,
} from './accountSteps';
import { expect, test } from './fixtures';

const unreadable = 'The server sent an answer the app cannot read.';

/** Lets the server answer, then hands the page only the first half of the body. */
async function cutOff(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
}

async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await expectHome(page);
  await openMenu(page);
  await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
}

test('a sign-in whose answer is cut off says so and leaves nobody signed in', async ({ page }) => {
  await openLogin(page);
  await page.route('**/users/login', cutOff);

  await fillLogin(page, ada.email, ada.password);

  await expect(seen(page, unreadable)).toBeVisible();
  await expect(seen(page, 'Sign In')).toBeVisible();
  await expect(page.getByText('Share Your Thoughts')).toHaveCount(0);
  await shot(page, 'login-cut-off');

  // Nothing of the broken answer was kept: the reload opens the sign-in again, for nobody.
  await page.reload();
  await expect(seen(page, 'Sign In')).toBeVisible();
  await expect(page.getByText('Share Your Thoughts')).toHaveCount(0);

  // And the same person signs in once the answers come through whole.
  await page.unroute('**/users/login');
  await signIn(page, ada);
});

test('a signed-in person whose profile refresh arrives cut off stays signed in, after reloads too', async ({
  signedIn: page,
}) => {
  await page.route('**/users/view?*', cutOff);

  for (let reload = 0; reload < 2; reload += 1) {
    const refresh = page.waitForResponse((response) => response.url().includes('/users/view?'));
    await page.reload();
    // The refresh still asks for this person by id: the record kept its id.
    expect((await refresh).url()).toContain(`users/view?id=1`);
    await expectSignedInAs(page, ada.name);
  }
  await shot(page, 'profile-refresh-cut-off');
});

test('a sign-in whose answer cannot be read for want of the app’s own part says the network is gone', async ({
  page,
}) => {
  // The schemas the answers are read with come in a part fetched beside the first request.
  await page.route('**/replies-*.js', (route) => route.abort('internetdisconnected'));
  await openLogin(page);

  await fillLogin(page, ada.email, ada.password);

  await expect(seen(page, 'Internet not available.')).toBeVisible();
  await expect(page.getByText(/Loading module/)).toHaveCount(0);
  await shot(page, 'login-schemas-unfetched');

  // Once the part can be fetched, the same press signs in.
  await page.unroute('**/replies-*.js');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expectHome(page);
});
