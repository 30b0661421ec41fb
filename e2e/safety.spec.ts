// What the stores require of an app where people post: reporting, blocking, deleting one's account.
import type { Page } from '@playwright/test';
import {
  button,
  expectHome,
  field,
  fillLogin,
  openLogin,
  openMenu,
  seen,
  shot,
} from './accountSteps';
import { postCard, press, snackbar } from './app';
import type { EventServer } from './eventServer';
import { expect, test } from './fixtures';

type Post = { id: number; text: string; user: { id: number; name: string } };

/** The text of a post of Grace's in the demo feed, as Ada reads it. */
async function gracesPost(server: EventServer): Promise<string> {
  // The feed is asked for as user 1, and the first matching post is taken. Without one the error
  // names the cause, where a missing post would otherwise fail on `undefined`.
  const feed = (await (await server.api('feeds?user_id=1')).json()) as Post[];
  const post = feed.find((entry) => entry.user.name === 'Grace Hopper');
  if (!post) throw new Error('Grace has no post in the demo feed.');
  // The card shows the start of a long text: the first line finds it.
  return post.text.split('\n')[0];
}

/**
 * Both the choice of a reason and the confirmations carry this role. Looking for a button inside
 * it keeps the dialog's buttons apart from those of the screen beneath.
 */
const dialog = (page: Page) => page.getByRole('alert');

test('a person reports somebody else’s post with a reason', async ({ signedIn: page, server }) => {
  const card = postCard(page, await gracesPost(server));
  await press(card.getByRole('button', { name: 'More' }));
  // The post is somebody else's, so its menu must not offer editing.
  await expect(button(page, 'Edit')).toHaveCount(0);
  await button(page, 'Report').click();
  await expect(dialog(page).getByText('Why are you reporting this?')).toBeVisible();
  await shot(page, 'report-reasons');
  await dialog(page).getByRole('button', { name: 'Spam' }).click();
  // Choosing a reason sends the report at once; there is no further button to confirm it.
  await expect(snackbar(page, 'Thank you. The organisers will look at it.')).toBeVisible();
});

test('a person blocked from their profile leaves the feed', async ({ signedIn: page, server }) => {
  // Read before the block and kept, because the same text is needed at the end to show that the
  // card is gone.
  const text = await gracesPost(server);
  const card = postCard(page, text);
  await press(card.getByText('Grace Hopper', { exact: true }));
  await expect(seen(page, 'WORK DETAILS')).toBeVisible();
  await press(button(page, 'BLOCK'));
  await expect(dialog(page).getByText('Block this person?')).toBeVisible();
  // Role names match without regard to case, so "Block" would also fit the profile's own "BLOCK"
  // button if it were not sought inside the dialog.
  await dialog(page).getByRole('button', { name: 'Block' }).click();
  await expect(button(page, 'UNBLOCK')).toBeVisible();
  await shot(page, 'profile-blocked');

  await button(page, 'Back').click();
  await expectHome(page);
  // Another post is awaited first, which shows that the feed has been drawn. On a feed still
  // empty, the count of 0 below would pass for the wrong reason.
  await expect(postCard(page, 'Welcome to Quorvia Summit 2026!')).toBeVisible();
  await expect(postCard(page, text)).toHaveCount(0);
});

test('a newcomer deletes their account and can no longer sign in', async ({ page }) => {
  // The account is made within the test, so deleting it takes none of the demo's people away.
  await openLogin(page);
  await page.getByRole('link', { name: 'SIGN UP' }).click();
  await field(page, 'First Name*').fill('Lee');
  await field(page, 'Last Name*').fill('Ving');
  await field(page, 'Email*').fill('lee@example.com');
  await field(page, 'Password*').fill('leaving1');
  await button(page, 'NEXT').click();
  await button(page, 'SIGN UP').click();
  await expectHome(page);

  await openMenu(page);
  await button(page, 'Lee Ving').click();
  await press(button(page, 'DELETE MY ACCOUNT'));
  await expect(dialog(page).getByText('Delete your account?')).toBeVisible();
  // Confirming here does not delete yet: it leads to the field that asks for the password.
  await dialog(page).getByRole('button', { name: 'Delete' }).click();

  // The wrong password comes first, while the account still exists. It must be refused, and the
  // field keeps what was typed.
  await field(page, 'PASSWORD').fill('not-it');
  await press(button(page, 'DELETE FOR GOOD'));
  await expect(snackbar(page, 'The password is not correct.')).toBeVisible();
  await expect(field(page, 'PASSWORD')).toHaveValue('not-it');
  await shot(page, 'delete-account-wrong-password');

  await field(page, 'PASSWORD').fill('leaving1');
  await press(button(page, 'DELETE FOR GOOD'));
  await expect(page.getByText('Schedules & Speakers')).toBeVisible();
  await expect(snackbar(page, 'Your account has been deleted.')).toBeVisible();

  await openLogin(page);
  // The same address and password as at the sign-up. The message speaks of a missing account, not
  // of a wrong password, so the account itself is gone and not just the session.
  await fillLogin(page, 'lee@example.com', 'leaving1');
  await expect(page.getByText('There is no account with this email address.')).toBeVisible();
});
