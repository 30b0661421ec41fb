/*
 * Drives the app's account flows through a browser and checks the outcome on screen and, where the
 * screen cannot show it, through `server.api` and `server.outbox`. The shared steps from
 * `accountSteps` carry a test to its starting screen: `openRegister` and `openLogin` go through
 * the walkthrough first, and `fillLogin` only submits the form, leaving the caller to state
 * whether it succeeds. Each `shot` also waits for the screen to stand still and runs the
 * accessibility check on it, so dropping one loses more than a picture. Steps within a test build
 * on one another and cannot be reordered freely.
 */
import type { Page } from '@playwright/test';
import {
  ada,
  button,
  expectHome,
  field,
  fillLogin,
  leaveWalkthrough,
  openLogin,
  openMenu,
  openRegister,
  seen,
  shot,
  solidPng,
} from './accountSteps';
import { expect, test } from './fixtures';

/**
 * The fields of the server's user JSON that these tests read. Answers are cast to it without a
 * runtime check, so a wrong shape shows up only in the assertions that follow.
 */
type UserRecord = { id: number; name: string; picture: string; provider?: unknown };

/**
 * Screens below the top one stay in the page hidden, so this relies on `button` keeping visible
 * matches only; otherwise the sign-in choices' own Facebook button could match too.
 */
function facebookRow(page: Page) {
  return button(page, 'Facebook');
}

/**
 * Needs the menu open already. Returns once the dialog has gone, whichever answer was given, so
 * the caller can check straight away what that answer led to.
 */
async function confirmLogout(page: Page, answer: 'Cancel' | 'OK'): Promise<void> {
  await seen(page, 'Logout').click();
  const dialog = page.getByRole('alert');
  await expect(dialog.getByText('Are you sure you wish to logout?')).toBeVisible();
  await shot(page, 'logout-dialog');
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('signing up', () => {
  test('a newcomer signs up by e-mail with a photo and stays signed in', async ({
    page,
    server,
  }) => {
    await openLogin(page);
    await shot(page, 'login');
    await page.getByRole('link', { name: 'SIGN UP' }).click();
    await expect(seen(page, 'Sign Up')).toBeVisible();
    await shot(page, 'signup-empty');

    await button(page, 'NEXT').click();
    // One press of NEXT on the empty form has to bring up all four messages together, not just the
    // first.
    for (const error of [
      'First name cannot be blank',
      'Last name cannot be blank',
      'Email is incorrect',
      'Password cannot be blank',
    ]) {
      await expect(seen(page, error)).toBeVisible();
    }
    // The phone number is optional. Checking this after the other messages are visible matters:
    // before validation had run, a count of zero would pass for nothing.
    await expect(page.getByText('Phone number cannot be blank')).toHaveCount(0);
    await shot(page, 'signup-errors');

    await field(page, 'First Name*').fill('Mary');
    await field(page, 'Last Name*').fill('Jackson');
    await field(page, 'Email*').fill('mary@example.com');
    await field(page, 'Password*').fill('rocket42');
    await field(page, 'Phone Number').fill('5550100');
    // Listening starts before the click that opens the chooser, so the event cannot be missed. The
    // promise is deliberately not awaited here: the chooser opens only after Gallery is pressed,
    // and waiting now would stall the test.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change Photo').click();
    await shot(page, 'photo-chooser');
    await button(page, 'Gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(64, [200, 40, 40]) });
    await expect(button(page, 'Gallery')).toHaveCount(0);
    // The avatar now shows the picked file instead of the initial.
    const photo = button(page, 'Change Photo').locator('img[alt="Mary Jackson"]');
    await expect(photo).toBeInViewport();
    // A `blob:` address means the browser is showing the picked file from its own memory, not a
    // copy fetched from the server.
    await expect(photo).toHaveAttribute('src', /^blob:/);
    // The exact match looks for a lone "M", so other text on the button that merely contains the
    // letter does not count.
    await expect(button(page, 'Change Photo').getByText('M', { exact: true })).toHaveCount(0);
    await shot(page, 'signup-filled');

    await button(page, 'NEXT').click();
    await expect(seen(page, 'Connect Accounts')).toBeVisible();
    await expect(
      facebookRow(page).getByRole('img', { name: 'Not connected', exact: true }),
    ).toBeVisible();
    await shot(page, 'providers');
    await button(page, 'SIGN UP').click();

    await expectHome(page);
    await expect(
      page.getByText(
        'Confirmation code has been sent to your email. Please verify your email address',
      ),
    ).toBeVisible();
    await shot(page, 'home-after-signup');
    await openMenu(page);
    const row = page.getByRole('button', { name: 'Mary Jackson' });
    await expect(row).toBeInViewport();
    await shot(page, 'menu');

    // The account exists on the server, with the photo that was picked, sent as a JPEG.
    const login = await server.api('users/login', {
      method: 'POST',
      body: JSON.stringify({ email: 'mary@example.com', password: 'rocket42' }),
    });
    expect(login.ok).toBe(true);
    const created = (await login.json()) as UserRecord;
    expect(created.name).toBe('Mary Jackson');
    // The picked file was a PNG, so the `.jpg` ending shows it was converted on the way. The
    // pattern allows just one path segment after `uploads/`.
    expect(created.picture).toMatch(/uploads\/[^/]+\.jpg$/);
    const upload = await fetch(created.picture);
    expect(upload.headers.get('content-type')).toContain('image/jpeg');

    // Reloading discards the page's memory, so Home can return only if the sign-in was kept
    // outside it. Home is awaited before the walkthrough's absence is checked, because a page
    // still loading would lack that text as well.
    await page.reload();
    await expectHome(page);
    await expect(page.getByText('Schedules & Speakers')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByRole('button', { name: 'Mary Jackson' })).toBeInViewport();
  });

  test('a Facebook sign-in can be cancelled, and a new Facebook identity leads to sign-up', async ({
    page,
    server,
  }) => {
    await openRegister(page);
    await shot(page, 'register');

    await button(page, 'Facebook').click();
    const facebook = page.getByRole('alert');
    await expect(facebook.getByText('Continue with Facebook')).toBeVisible();
    await shot(page, 'facebook-chooser');
    await facebook.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling leads to a second alert, so the message text is what tells it apart from the
    // chooser.
    await expect(page.getByRole('alert').getByText('Login cancelled')).toBeVisible();
    await shot(page, 'facebook-cancelled');
    await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(button(page, 'Email')).toBeVisible();

    await button(page, 'Facebook').click();
    await page
      .getByRole('alert')
      .getByRole('button', { name: 'Katherine Johnson (new to this event)' })
      .click();
    await expect(seen(page, 'Sign Up')).toBeVisible();
    await expect(field(page, 'First Name*')).toHaveValue('Katherine');
    await expect(field(page, 'Last Name*')).toHaveValue('Johnson');
    await expect(field(page, 'Email*')).toHaveValue('katherine@example.com');
    // The address comes from the chosen identity and is locked, while the password is left for the
    // person to fill in.
    await expect(field(page, 'Email*')).not.toBeEditable();
    await shot(page, 'signup-from-facebook');

    // The password is still needed for an account made from a Facebook identity.
    await button(page, 'NEXT').click();
    await expect(seen(page, 'Password cannot be blank')).toBeVisible();
    await field(page, 'Password*').fill('orbit1962');
    await button(page, 'NEXT').click();
    await expect(seen(page, 'Connect Accounts')).toBeVisible();
    // Without `exact`, Playwright matches names as case-insensitive substrings, and "Connected"
    // would also accept "Not connected".
    await expect(
      facebookRow(page).getByRole('img', { name: 'Connected', exact: true }),
    ).toBeVisible();
    await shot(page, 'providers-facebook');

    await button(page, 'SIGN UP').click();
    await expectHome(page);
    await openMenu(page);
    await expect(button(page, 'Katherine Johnson')).toBeInViewport();
    const found = (await (await server.api('users/search?name=Katherine')).json()) as UserRecord[];
    // Exactly one match shows the sign-up made a single account, and makes reading `found[0]`
    // below sound.
    expect(found).toHaveLength(1);
    // `toMatchObject` tolerates further fields beside these, but the identity must be a string:
    // the same digits as a number would fail.
    expect(found[0].provider).toMatchObject({ facebook: { identity: '100000000000999' } });
  });

  test("an address that is taken is refused with the server's message", async ({ page }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'SIGN UP' }).click();
    await field(page, 'First Name*').fill('Ada');
    await field(page, 'Last Name*').fill('Again');
    await field(page, 'Email*').fill(ada.email);
    await field(page, 'Password*').fill('another1');
    // The form itself lets the taken address through; the refusal comes only when SIGN UP sends
    // the account to the server.
    await button(page, 'NEXT').click();
    await button(page, 'SIGN UP').click();
    await expect(page.getByText('This email address has already been taken.')).toBeVisible();
    await shot(page, 'signup-refused');
    await expect(seen(page, 'Connect Accounts')).toBeVisible();
    // An enabled button shows the refused request has finished and the person is not stuck on this
    // screen.
    await expect(button(page, 'SIGN UP')).toBeEnabled();

    // Back on the form, everything typed is still there to correct.
    await button(page, 'Back').click();
    await expect(field(page, 'Email*')).toHaveValue(ada.email);
    await expect(field(page, 'Last Name*')).toHaveValue('Again');
  });

  test('a Facebook identity the event knows signs straight in', async ({ page }) => {
    await openRegister(page);
    await button(page, 'Facebook').click();
    await page
      .getByRole('alert')
      .getByRole('button', { name: 'Ada Lovelace (has an account)' })
      .click();
    // No sign-up form comes in between: for a known identity, choosing it is the whole sign-in.
    await expectHome(page);
    await openMenu(page);
    await expect(button(page, ada.name)).toBeInViewport();
  });
});

test.describe('signing in and out', () => {
  test('logging out asks first, and the same account signs in again', async ({
    signedIn: page,
  }) => {
    await openMenu(page);

    // Cancel goes first because it must leave the session intact; the second call then needs the
    // menu still open.
    await confirmLogout(page, 'Cancel');
    await expect(page.getByRole('button', { name: ada.name, exact: true })).toBeInViewport();

    await confirmLogout(page, 'OK');
    await expect(page.getByText('Schedules & Speakers')).toBeVisible();
    await shot(page, 'after-logout');

    // Nobody is signed in any more, not even after a reload.
    await page.reload();
    await expect(page.getByText('Schedules & Speakers')).toBeVisible();
    // The walkthrough has to be on its first page here, which the reload and the check above
    // ensure.
    await leaveWalkthrough(page);
    await button(page, 'Email').click();
    await fillLogin(page, ada.email, ada.password);
    await expectHome(page);
    await openMenu(page);
    await expect(page.getByRole('button', { name: ada.name, exact: true })).toBeInViewport();
  });

  test("a wrong password shows the server's message; an unknown address opens the sign-up form", async ({
    page,
  }) => {
    await openLogin(page);
    await fillLogin(page, ada.email, 'not-her-password');
    const refusal = page.getByText('Incorrect email or password.');
    await expect(refusal).toBeVisible();
    await shot(page, 'login-refused');
    // The form keeps what was typed and can be sent again.
    await expect(field(page, 'Email*')).toHaveValue(ada.email);
    await expect(button(page, 'SIGN IN')).toBeEnabled();

    // `fill` replaces the old contents, so the refused form is reused as it stands. The two
    // failures differ: a known address with a wrong password stays here, an unknown one moves on
    // to sign-up with both values carried over.
    await fillLogin(page, 'newcomer@example.com', 'first-try');
    await expect(seen(page, 'Sign Up')).toBeVisible();
    await expect(field(page, 'Email*')).toHaveValue('newcomer@example.com');
    await expect(field(page, 'Email*')).not.toBeEditable();
    await expect(field(page, 'Password*')).toHaveValue('first-try');
    await shot(page, 'signup-from-unknown-address');
  });
});

test('a forgotten password is reset with the e-mailed token', async ({ page, server }) => {
  await openLogin(page);
  await seen(page, 'Forgot password?').click();
  await expect(seen(page, 'Forgot Password')).toBeVisible();
  await button(page, 'SUBMIT').click();
  await expect(seen(page, 'Email cannot be blank')).toBeVisible();
  await field(page, 'Email*').fill(ada.email);
  await shot(page, 'forgot-password');
  await button(page, 'SUBMIT').click();

  await expect(seen(page, 'Reset Password')).toBeVisible();
  await expect(seen(page, 'Token has been sent to your email address')).toBeVisible();
  const mail = (await server.outbox()).find((sent) => sent.to === ada.email);
  // Fails here when no mail or token was found; the empty fallback below merely satisfies the type
  // checker.
  expect(mail?.token).toBeTruthy();

  await page
    .getByPlaceholder('Enter token')
    .filter({ visible: true })
    .fill(mail?.token ?? '');
  await page.getByPlaceholder('Enter new password').filter({ visible: true }).fill('analytical');
  // One letter short of "analytical", so the first SUBMIT must be stopped by the comparison of the
  // two fields.
  await page.getByPlaceholder('Enter same password').filter({ visible: true }).fill('analytica');
  await button(page, 'SUBMIT').click();
  await expect(page.getByText('Both the password fields must match.')).toBeVisible();
  await page.getByPlaceholder('Enter same password').filter({ visible: true }).fill('analytical');
  await shot(page, 'reset-password');
  // Set up after the mismatched attempt and before the valid one, so the answer awaited belongs to
  // the SUBMIT that follows and cannot arrive unheard.
  const answer = page.waitForResponse((response) => response.url().includes('reset-password'));
  await button(page, 'SUBMIT').click();
  expect(await (await answer).json()).toEqual({ message: 'Password changed.' });

  await expect(seen(page, 'Sign In')).toBeVisible();
  await shot(page, 'login-after-reset');
  // The old password is tried first, since a successful sign-in would leave this form. Its refusal
  // proves the password was replaced, not that a second one was added.
  await fillLogin(page, ada.email, 'demo1234');
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();
  await fillLogin(page, ada.email, 'analytical');
  await expectHome(page);
});
