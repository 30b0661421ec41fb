/*
 * Changes Ada's own profile on screen and then asks the server what it kept. Both tests start from
 * openOwnProfile and use stored to read the record of user 1 past the page. One edits the job and
 * the photo and checks that the other details survive; the other makes the phone number private
 * and looks at Ada again through the search.
 */
import type { Page } from '@playwright/test';
import { ada, button, field, openMenu, seen, shot, signIn, solidPng } from './accountSteps';
import { expect, test } from './fixtures';
import type { EventServer } from './eventServer';

type UserRecord = {
  id: number;
  phone: string;
  designation: string;
  organization: string;
  picture: string;
  bio: string;
  private_content: number[];
};

/**
 * Waits for the name and for the CODE section, so callers act on the profile and not on the menu
 * it was opened from.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await signIn(page, ada);
  await openMenu(page);
  await button(page, ada.name).click();
  await expect(
    page.getByRole('heading', { name: ada.name }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'CODE')).toBeVisible();
}

async function stored(server: EventServer, id: number): Promise<UserRecord> {
  return (await (await server.api(`users/view?id=${id}`)).json()) as UserRecord;
}

test('one edits their own job title and company', async ({ page, server }) => {
  await openOwnProfile(page);
  await expect(seen(page, 'Chief Engineer @ Analytical Engines')).toBeVisible();
  await shot(page, 'profile-own');

  await button(page, 'Edit profile').click();
  await expect(seen(page, 'Edit')).toBeVisible();
  await expect(seen(page, 'WORK DETAILS')).toBeVisible();
  // The form must open filled with the stored values, since fields left alone are saved along with
  // the edited ones.
  await expect(field(page, 'Job Title')).toHaveValue('Chief Engineer');
  await shot(page, 'profile-edit');
  await field(page, 'Job Title').fill('Head of Notes');
  await field(page, 'Company').fill('Difference Engines');
  // The wait starts before the button that opens the chooser is pressed, and is awaited only when
  // the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change Photo').click();
  await button(page, 'Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: solidPng(48, [20, 160, 60]) });
  await expect(button(page, 'Change Photo').locator('img')).toHaveAttribute('src', /^blob:/);
  await button(page, 'DONE').click();

  // The edit form closes itself and the profile shows the new job and photo at once.
  await expect(button(page, 'DONE')).toHaveCount(0);
  await expect(seen(page, 'Head of Notes @ Difference Engines')).toBeVisible();
  await expect(
    page.getByLabel('JOB TITLE Head of Notes', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Before saving, the form showed a local blob address; now the header must use the uploaded
  // file. It ends in .jpg although a PNG was chosen, so the picture was converted on the way.
  await expect(
    page.getByTestId('profile-header').filter({ visible: true }).locator(`img[alt="${ada.name}"]`),
  ).toHaveAttribute('src', /\/uploads\/[^/]+\.jpg$/);
  await shot(page, 'profile-after-edit');

  const saved = await stored(server, 1);
  // toMatchObject compares just the two fields named and ignores the rest of the record.
  expect(saved).toMatchObject({ designation: 'Head of Notes', organization: 'Difference Engines' });
  expect(saved.picture).toMatch(/\/uploads\/[^/]+\.jpg$/);
  // The rest of the profile was sent back unchanged.
  expect(saved.phone).toBe('+44 20 7946 0001');
  expect(saved.bio).toBe(
    'Ada is at Quorvia Summit to meet people who care about good software. Say hello!',
  );
});

test('a phone number made private is kept from other people', async ({ page, server }) => {
  await openOwnProfile(page);
  const phoneSwitch = page.getByRole('switch', { name: 'PHONE NUMBER private' });
  await phoneSwitch.scrollIntoViewIfNeeded();
  await expect(phoneSwitch).not.toBeChecked();
  await expect(seen(page, '+44 20 7946 0001')).toBeVisible();

  await phoneSwitch.click();
  await expect(phoneSwitch).toBeChecked();
  // The owner still sees their own number.
  await expect(seen(page, '+44 20 7946 0001')).toBeVisible();
  await shot(page, 'profile-phone-private');

  // The whole list is compared, so the phone's entry 1 must be stored and no other detail may have
  // become private with it.
  await expect.poll(async () => (await stored(server, 1)).private_content).toEqual([1]);
  const others = (await (await server.api('users/search?name=Ada')).json()) as UserRecord[];
  // The number must be an empty string on a person who is still found: if Ada were missing from
  // the result, undefined would fail the check.
  expect(others.find((person) => person.id === 1)?.phone).toBe('');

  // Opened again later, the switch remembers.
  // A reload opens the profile again, read from the server.
  await page.reload();
  await expect(seen(page, 'CODE')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'PHONE NUMBER private' })).toBeChecked();
});
