// Answers whose records carry an odd field, as a server with half-filled data sends them: a
// programme theme or the event without a colour, a count that is no number. The app shows the
// record with a harmless default instead of going blank.
import type { Route } from '@playwright/test';
import { alan, expectHome, seen, shot, signIn } from './accountSteps';
import { expect, test } from './fixtures';

type Tag = { color?: unknown };
type WireSession = { title: string; theme?: Tag[] };
type WireDay = { content: WireSession[] };

/** Lets the server answer, then hands the page the answer changed by `change`. */
function rewritten<T>(change: (body: T) => T) {
  return async (route: Route): Promise<void> => {
    const response = await route.fetch();
    const body = change((await response.json()) as T);
    await route.fulfill({ response, json: body });
  };
}

const withoutColours = (days: WireDay[]) =>
  days.map((day) => ({
    ...day,
    content: day.content.map((session) => ({
      ...session,
      theme: (session.theme ?? []).map((tag) => ({ ...tag, color: null })),
    })),
  }));

test('a programme whose themes and event have no colour still shows its sessions', async ({
  page,
}) => {
  await page.route('**/schedules?*', rewritten(withoutColours));
  await page.route(
    '**/themes/index',
    rewritten((themes: Tag[]) => themes.map((theme) => ({ ...theme, color: null }))),
  );
  await page.route(
    '**/events',
    rewritten((event: Tag) => ({ ...event, color: null })),
  );

  await signIn(page, alan);
  await expectHome(page);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  const list = page.getByTestId('schedules-list').filter({ visible: true });
  await expect(list).toBeInViewport({ ratio: 1 });
  await expect(list.getByText(/./).first()).toBeVisible();
  await expect(seen(page, 'The server sent an answer the app cannot read.')).toHaveCount(0);
  await shot(page, 'programme-without-colours');
});

test('a feed whose counts are no numbers shows its posts with none', async ({ page }) => {
  await page.route(
    '**/feeds?*',
    rewritten((posts: Record<string, unknown>[]) =>
      posts.map((post) => ({ ...post, like_count: 'many', comment_count: null })),
    ),
  );

  await signIn(page, alan);
  await expectHome(page);
  await expect(page.getByText('Share Your Thoughts')).toBeVisible();
  await expect(page.getByText('0 likes', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/many/)).toHaveCount(0);
  await expect(seen(page, 'The server sent an answer the app cannot read.')).toHaveCount(0);
  await shot(page, 'feed-odd-counts');
});
