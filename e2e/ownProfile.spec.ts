// One's own profile when things go wrong: the server out of reach, an edit with a field in error
// far above the button, a camera-sized photo.
import type { Page } from '@playwright/test';
import {
  alan,
  button,
  expectHome,
  field,
  fillLogin,
  openLogin,
  openMenu,
  seen,
  shot,
  signIn,
  solidPng,
  type DemoAccount,
} from './accountSteps';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';

type UserRecord = { id: number; picture: string; private_content: number[] };

/**
 * The CODE heading is the sign that the profile is showing; callers can use its switches and
 * buttons after that.
 */
async function openOwnProfile(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account);
  await openMenu(page);
  await button(page, account.name).click();
  await expect(seen(page, 'CODE')).toBeVisible();
}

/**
 * Asks the server directly, past the page, so it tells what was really saved and not what the
 * screen claims.
 */
async function stored(server: EventServer, id: number): Promise<UserRecord> {
  return (await (await server.api(`users/view?id=${id}`)).json()) as UserRecord;
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with the bytes ff d8. A PNG stored unchanged would stop here, before its bytes
  // could be misread as segments.
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  let at = 2;
  while (at < bytes.length) {
    // Each segment begins with ff and a marker byte, followed by a two-byte length, so the marker
    // stands at +1 and the length at +2.
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header. After the marker, the length and one byte of sample
    // precision come the height at +5 and the width at +7, in that order.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A first segment at 2 with
    // length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

test('a privacy switch that could not reach the server goes back and says why', async ({
  page,
  server,
}) => {
  await openOwnProfile(page, alan);
  const emailSwitch = page.getByRole('switch', { name: 'EMAIL private' });
  await emailSwitch.scrollIntoViewIfNeeded();
  await expect(emailSwitch).not.toBeChecked();

  // Only the call that saves the privacy setting fails; the profile has already been loaded, and
  // other requests go through.
  await page.route('**/users/private-content**', (route) => route.abort('connectionrefused'));
  await emailSwitch.click();
  await expect(seen(page, 'Internet not available.')).toBeVisible();
  // Checked after the message has appeared, so this sees the switch once the failure was handled
  // and not merely before the click took effect.
  await expect(emailSwitch).not.toBeChecked();
  await shot(page, 'profile-privacy-failed');
  // Alan is user 3 on the server, and 2 is the entry that the EMAIL switch adds to
  // private_content.
  expect((await stored(server, 3)).private_content).not.toContain(2);

  // Once the server can be reached, the same switch holds.
  await page.unroute('**/users/private-content**');
  await emailSwitch.click();
  await expect(emailSwitch).toBeChecked();
  // A switch that looks on does not prove that the server has stored it, so the record is asked
  // for repeatedly until the entry is there.
  await expect.poll(async () => (await stored(server, 3)).private_content).toContain(2);
  // A reload opens the profile again, read from the server.
  await page.reload();
  await expect(seen(page, 'CODE')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'EMAIL private' })).toBeChecked();
});

test('DONE with the password left empty brings its field and error into view', async ({ page }) => {
  await openOwnProfile(page, alan);
  await button(page, 'Edit profile').click();
  await expect(field(page, 'Password*')).toBeVisible();
  // Scrolling down to DONE must push the password field out of the window. The next check confirms
  // it; otherwise finding the field in view later would prove nothing.
  await button(page, 'DONE').scrollIntoViewIfNeeded();
  await expect(field(page, 'Password*')).not.toBeInViewport();

  await button(page, 'DONE').click();
  await expect(seen(page, 'Password cannot be blank')).toBeInViewport();
  await expect(field(page, 'Password*')).toBeInViewport();
  await shot(page, 'profile-edit-error-in-view');

  await field(page, 'Password*').fill(alan.password);
  // Typing alone removes the message; DONE is not pressed again.
  await expect(seen(page, 'Password cannot be blank')).toHaveCount(0);
});

test('a password that is not the current one is refused under its field', async ({ page }) => {
  await openOwnProfile(page, alan);
  await button(page, 'Edit profile').click();
  await expect(seen(page, 'Your current password, to confirm the changes')).toBeVisible();
  // A changed job title gives the later save something to show: it must appear in the profile's
  // job line once the right password is given.
  await field(page, 'Job Title').fill('Codebreaker');
  await field(page, 'Password*').fill('not-my-password');
  await button(page, 'DONE').scrollIntoViewIfNeeded();
  await button(page, 'DONE').click();

  // Matched by its alert role as well as its text, so the refusal has to be announced to screen
  // readers and not just drawn.
  const refusal = page
    .getByRole('alert')
    .filter({ hasText: 'The password is not correct.' })
    .filter({ visible: true });
  await expect(refusal).toBeInViewport();
  await expect(field(page, 'Password*')).toBeInViewport();
  await shot(page, 'profile-edit-password-refused');

  // Typed again, correctly, the message goes and the edit is saved.
  await field(page, 'Password*').fill(alan.password);
  await expect(refusal).toHaveCount(0);
  await button(page, 'DONE').click();
  // The button disappears with the form, which makes its absence the sign that the save was
  // accepted.
  await expect(button(page, 'DONE')).toHaveCount(0);
  await expect(seen(page, 'Codebreaker @ Bletchley Labs')).toBeVisible();
});

test('an address typed with capitals and blanks around it signs in', async ({ page }) => {
  await openLogin(page);
  // Two blanks before, one after and two capitals: the address must still find Alan's account.
  await fillLogin(page, '  Alan@Example.com ', alan.password);
  await expectHome(page);
});

test('a camera-sized photo goes up as a JPEG of at most 1280 × 1280', async ({ page, server }) => {
  await openOwnProfile(page, alan);
  await button(page, 'Edit profile').click();
  // Begin waiting before the clicks and leave the promise unawaited; the chooser opens during the
  // Gallery click, and a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change Photo').click();
  await button(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: solidPng(2400, [200, 40, 40]) });
  // A blob address means that the avatar shows the local choice. Waiting for it keeps DONE from
  // being pressed before the picture has been taken in.
  await expect(button(page, 'Change Photo').locator('img')).toHaveAttribute('src', /^blob:/);
  await field(page, 'Password*').fill(alan.password);
  await button(page, 'DONE').click();
  await expect(button(page, 'DONE')).toHaveCount(0);

  const picture = (await stored(server, 3)).picture;
  expect(picture).toMatch(/\/uploads\/[^/]+\.jpe?g$/);
  // The file is downloaded by the test process, not by the page, so the stored address has to be a
  // full one.
  const bytes = Buffer.from(await (await fetch(picture)).arrayBuffer());
  // Sent as a PNG of 2400 × 2400, it is stored as the resized JPEG.
  expect(jpegSize(bytes)).toEqual({ width: 1280, height: 1280 });
});

test('a file that is not a picture is refused at once', async ({ page }) => {
  await openOwnProfile(page, alan);
  await button(page, 'Edit profile').click();
  // The avatar's address is noted before the choice, and the last check compares with it: the
  // refused file must leave the old picture in place. The truthy check rules out comparing against
  // a missing address.
  const avatar = button(page, 'Change Photo').locator('img');
  const before = await avatar.getAttribute('src');
  expect(before).toBeTruthy();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change Photo').click();
  await button(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Not a photo') });
  await expect(
    seen(page, 'The file chosen is not a picture. Please choose a photo.'),
  ).toBeVisible();
  await shot(page, 'profile-edit-not-a-picture');
  await expect(avatar).toHaveAttribute('src', before!);
});

test('the Sessions tab carries the event’s title', async ({ page, server }) => {
  // The expected title is read from the server, so the test keeps working when the demo event is
  // renamed.
  const event = (await (await server.api('events')).json()) as { title: string };
  await signIn(page, alan);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await expect(page.getByRole('heading', { name: event.title, exact: true })).toBeVisible();
});
