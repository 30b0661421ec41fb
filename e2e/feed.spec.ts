// The activity feed against the demo event, as Ada sees it.
import { expect, type Locator, type Page } from '@playwright/test';
import { button, field, seen, shot, solidPng } from './accountSteps';
import { heldAnswers, likeColour, postCard, press, snackbar } from './app';
import sharp from 'sharp';
import { PictureWidths } from '../server/lib/scaledPictures';
import { test } from './fixtures';

const welcome = 'Welcome to Quorvia Summit 2026!';
const keynote = 'Missed last year? Here is the opening keynote.';

/**
 * 1 gives "1 like"; 0 and 2 give "0 likes" and "2 likes".
 */
const likesLine = (count: number) => `${count} ${count === 1 ? 'like' : 'likes'}`;

const noInternet = 'Internet not available.';

/** Requests of one method to addresses matching `address` fail as if the network were gone. */
function cut(page: Page, address: string, method: 'GET' | 'POST') {
  // `fallback` passes requests of the other method on to earlier handlers or the network. Loading
  // and sending share an address here, so cutting the POST of a like still lets the list of likes
  // load.
  return page.route(address, (route) =>
    route.request().method() === method ? route.abort('internetdisconnected') : route.fallback(),
  );
}

async function likeCount(post: Locator): Promise<number> {
  // The anchors keep the match to the likes line alone; "12 likes" splits at the space and gives
  // 12.
  const line = await post.getByText(/^\d+ likes?$/).innerText();
  return Number(line.split(' ')[0]);
}

// Asking for `signedIn` is what signs Ada in. It hands on the test's own `page`, so tests that
// name only `page` get the signed-in one.
test.beforeEach(async ({ signedIn: page }) => {
  await expect(postCard(page, welcome)).toBeVisible();
});

test('the feed shows the pinned posts first, with the picture and the video', async ({ page }) => {
  const pinned = postCard(page, welcome);
  await expect(pinned.getByLabel('Pinned post')).toBeVisible();
  await expect(pinned.getByAltText(/^Picture of the post/)).toBeVisible();
  const video = postCard(page, keynote);
  await expect(video.getByLabel('Pinned post')).toBeVisible();
  await expect(video.locator('iframe[title="YouTube video"]')).toHaveAttribute(
    'src',
    /youtube-nocookie\.com\/embed\//,
  );
  await shot(page, 'feed');
});

test('a post’s picture arrives at the width it is drawn, not as the whole upload', async ({
  page,
}) => {
  const picture = postCard(page, welcome).getByAltText(/^Picture of the post/);
  await expect(picture).toBeVisible();
  // `naturalWidth` is 0 until the picture has loaded, and the comparisons below would then measure
  // nothing.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The three values are read in one call so that they describe the same moment. The drawn width
  // is in device pixels: 400 CSS pixels at a ratio of 2 make 800.
  const { natural, drawnPixels, address } = await picture.evaluate((image: HTMLImageElement) => ({
    natural: image.naturalWidth,
    drawnPixels: image.getBoundingClientRect().width * window.devicePixelRatio,
    address: image.currentSrc || image.src,
  }));
  // Without its query the address gives the picture unscaled, whose width is the upper limit for
  // what the server may send.
  const whole = await page.request.get(address.split('?')[0]);
  const wholeWidth = (await sharp(await whole.body()).metadata()).width!;
  const asked = Number(new URL(address).searchParams.get('w'));
  // A drawn width can be fractional, so it is rounded down first: 411.4 drawn pixels accept a `w`
  // of 411.
  expect(asked).toBeGreaterThanOrEqual(Math.floor(drawnPixels));
  // The server rounds the asked width up to one of its few sizes, and never enlarges.
  expect(natural).toBe(Math.min(wholeWidth, PictureWidths.find((width) => width >= asked) ?? 1280));
  // Rounding up to a fixed size may cost at most half as much width again, except for small
  // pictures. Drawn at 400 pixels, up to 600 may arrive; drawn at 80, the limit is 160 and not
  // 120.
  expect(natural).toBeLessThanOrEqual(Math.max(drawnPixels * 1.5, 160));
});

test('Like changes the post’s count by what the server answers, and a second press undoes it', async ({
  page,
}) => {
  const post = postCard(page, welcome);
  const before = await likeCount(post);
  // `exact` is needed because a plain name also matches as part of a longer one, whatever its
  // case: the button that reads "12 likes" would be found too.
  await press(post.getByRole('button', { name: 'Like', exact: true }));
  // `likeCount` reads the line once, so the test first waits for the text to change; otherwise it
  // could read the old number.
  await expect(post.getByText(/^\d+ likes?$/)).not.toHaveText(likesLine(before));
  const after = await likeCount(post);
  // Either direction counts, so the test does not depend on whether Ada already likes the post in
  // the seeded event.
  expect(Math.abs(after - before)).toBe(1);
  await press(post.getByRole('button', { name: 'Like', exact: true }));
  await expect(post.getByText(likesLine(before), { exact: true })).toBeVisible();
});

test('a new post with a picture goes under the pinned post; editing removes the picture; delete removes it', async ({
  page,
}) => {
  await button(page, 'New post').click();
  await expect(seen(page, 'Feed')).toBeVisible();
  await field(page, 'How are you liking the event?').fill('My first post from the browser');
  // The wait has to be set up before the click that opens the chooser, or the event could pass
  // unnoticed. It is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Choose a picture').click();
  await (
    await chooser
  ).setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: solidPng(64, [200, 80, 40]) });
  await expect(page.getByAltText('Picture of the post').filter({ visible: true })).toBeVisible();
  await shot(page, 'composer');
  await button(page, 'SEND').click();

  await expect(seen(page, 'Your post is published in the app feed.')).toBeVisible();
  const cards = page.getByTestId(/^post-/).filter({ visible: true });
  // The server sends the newest pinned post first: the new post goes right under it.
  await expect(cards.nth(0).getByLabel('Pinned post')).toBeVisible();
  await expect(cards.nth(1)).toContainText('My first post from the browser');
  await expect(cards.nth(2).getByLabel('Pinned post')).toBeVisible();
  const mine = postCard(page, 'My first post from the browser');
  // The chosen file was a PNG; the post shows a `.jpg` from the server's uploads with a width in
  // its query, so this is no longer the local preview.
  await expect(mine.getByAltText(/^Picture of the post/)).toHaveAttribute(
    'src',
    /\/uploads\/[^/]+\.jpg\?w=\d+$/,
  );
  await shot(page, 'feed-new-post');

  await press(mine.getByRole('button', { name: 'More' }));
  await button(page, 'Edit').click();
  await expect(field(page, 'How are you liking the event?')).toHaveValue(
    'My first post from the browser',
  );
  await button(page, 'Remove the picture').click();
  await field(page, 'How are you liking the event?').fill('My first post, edited');
  await button(page, 'SEND').click();
  // A locator is looked up again at each use, and `mine` searches for the old text. The edited
  // post therefore needs one of its own.
  const edited = postCard(page, 'My first post, edited');
  await expect(edited).toBeVisible();
  await expect(edited.getByAltText(/^Picture of the post/)).toHaveCount(0);

  await press(edited.getByRole('button', { name: 'More' }));
  await shot(page, 'feed-options');
  await button(page, 'Delete').click();
  await expect(postCard(page, 'My first post, edited')).toHaveCount(0);
});

test('a comment is added under the post and can be deleted by its author', async ({ page }) => {
  await press(postCard(page, welcome).getByRole('button', { name: 'Comment', exact: true }));
  await expect(seen(page, 'Comments')).toBeVisible();
  await field(page, 'Write a comment...').fill('Looking forward to it');
  await button(page, 'SEND').click();
  // The name pattern wants the author before the text, so the comment must be shown as Ada's and
  // not merely appear somewhere on the screen.
  const comment = page
    .getByTestId('comments-list')
    .filter({ visible: true })
    .getByRole('button', { name: /Ada Lovelace.*Looking forward to it/ });
  await expect(comment).toBeVisible();
  await expect(field(page, 'Write a comment...')).toHaveValue('');
  await shot(page, 'comments');

  // The new comment is expected at the end of the list. If the last "More" belonged to another
  // one, the count of zero below would fail.
  await page
    .getByTestId('comments-list')
    .filter({ visible: true })
    .getByRole('button', { name: 'More' })
    .last()
    .click();
  await button(page, 'Delete').click();
  await expect(comment).toHaveCount(0);
});

test('the likes line opens the people who like the post', async ({ page, server }) => {
  await press(postCard(page, welcome).getByRole('button', { name: /^\d+ likes?$/ }));
  await expect(seen(page, 'Likes')).toBeVisible();
  // The expected names come from the server and not from a fixed list. User 1 is Ada, the account
  // signed in here, so both requests see what her app sees.
  const feed = (await (await server.api('feeds?user_id=1')).json()) as {
    id: number;
    text: string;
  }[];
  const post = feed.find((item) => item.text.startsWith(welcome));
  const likers = (await (await server.api(`feeds/like?user_id=1&id=${post?.id}`)).json()) as {
    name: string;
  }[];
  // With no likers the loop below would check nothing and the test would still pass.
  expect(likers.length).toBeGreaterThan(0);
  const list = page.getByTestId('likes-list').filter({ visible: true });
  // Five names are enough to show that the list is the right one. `first` allows for a name that
  // appears more than once.
  for (const liker of likers.slice(0, 5)) {
    await expect(list.getByText(liker.name, { exact: true }).first()).toBeVisible();
  }
  await shot(page, 'likes');
});

test('a post’s picture opens full screen and zooms up to twice its size', async ({ page }) => {
  await press(postCard(page, welcome).getByRole('button', { name: 'Open the picture' }));
  const screen = page.getByTestId('picture-screen').filter({ visible: true });
  await expect(screen.getByAltText('Picture of the post')).toBeVisible();
  await expect(screen.getByText(welcome, { exact: false })).toBeVisible();
  // The picture opens at its smallest, so zooming out is disabled; two presses of "Zoom in" reach
  // the other end of the range.
  await expect(button(page, 'Zoom out')).toBeDisabled();
  await button(page, 'Zoom in').click();
  await button(page, 'Zoom in').click();
  await expect(button(page, 'Zoom in')).toBeDisabled();
  await shot(page, 'picture');
  await button(page, 'Back').click();
  await expect(postCard(page, welcome)).toBeVisible();
});

test('a comment that cannot be sent stays in its field and says why; sent again, it is posted', async ({
  page,
}) => {
  await press(postCard(page, welcome).getByRole('button', { name: 'Comment', exact: true }));
  await expect(seen(page, 'Comments')).toBeVisible();
  // Defined before the comment exists: the same locator first proves that nothing was posted and
  // later that it was.
  const comment = page
    .getByTestId('comments-list')
    .filter({ visible: true })
    .getByRole('button', { name: /Ada Lovelace.*Is there coffee in Hall B\?/ });

  // Cut only after the screen has opened, and only for POST, so that sending is the one thing that
  // fails.
  await cut(page, '**/feeds/comment?**', 'POST');
  await field(page, 'Write a comment...').fill('Is there coffee in Hall B?');
  await button(page, 'SEND').click();
  await expect(snackbar(page, noInternet)).toBeVisible();
  await expect(field(page, 'Write a comment...')).toHaveValue('Is there coffee in Hall B?');
  await expect(comment).toHaveCount(0);
  await shot(page, 'comment-not-sent');

  // The pattern must be the same one that `cut` was given, or the handler stays in place. The
  // field is not filled again: the second press sends the text that was kept.
  await page.unroute('**/feeds/comment?**');
  await button(page, 'SEND').click();
  await expect(comment).toBeVisible();
  await expect(field(page, 'Write a comment...')).toHaveValue('');
});

test('a like that cannot be sent says why and leaves the count as it was', async ({ page }) => {
  const post = postCard(page, welcome);
  const before = await likeCount(post);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  // Taken before the press, because the count alone would not show a button still coloured as if
  // the like had gone through.
  const colour = await likeColour(post);
  await cut(page, '**/feeds/like?**', 'POST');
  await press(like);
  // Waiting for the message first makes the checks below look at the post after the failure, not
  // before it.
  await expect(snackbar(page, noInternet)).toBeVisible();
  await expect(post.getByText(likesLine(before), { exact: true })).toBeVisible();
  expect(await likeColour(post)).toBe(colour);
  await expect(like).toBeEnabled();
  await shot(page, 'like-not-sent');
});

test('while a like is on its way only its button waits: the feed shows no spinner', async ({
  page,
}) => {
  const post = postCard(page, welcome);
  const before = await likeCount(post);
  const like = post.getByRole('button', { name: 'Like', exact: true });
  // Holding the answer keeps the like pending for as long as the checks need, instead of racing a
  // fast local server. GET requests pass through untouched.
  const answers = heldAnswers();
  await page.route('**/feeds/like?**', (route) =>
    route.request().method() === 'POST' ? answers.hold(route) : route.fallback(),
  );
  const sent = page.waitForRequest(
    (request) => request.url().includes('/feeds/like?') && request.method() === 'POST',
  );
  await press(like);
  // Once the request has been seen, the disabled button and the missing spinner belong to a like
  // that is truly under way.
  await sent;
  await expect(like).toBeDisabled();
  await expect(
    page.getByTestId('feed-list').filter({ visible: true }).getByRole('progressbar'),
  ).toHaveCount(0);
  await shot(page, 'like-on-its-way');

  // From here the held answer reaches the page; the button and then the count have to follow
  // before the number is read.
  answers.release();
  await expect(like).toBeEnabled();
  await expect(post.getByText(/^\d+ likes?$/)).not.toHaveText(likesLine(before));
  expect(Math.abs((await likeCount(post)) - before)).toBe(1);
});

/**
 * `opener` is the name of the button on the post that leads to the screen: a pattern where it
 * holds a number, a fixed text otherwise.
 */
const firstLoads = [
  { screen: 'Likes', address: '**/feeds/like?**', opener: /^\d+ likes?$/ },
  { screen: 'Comments', address: '**/feeds/comment?**', opener: 'Comment' },
];

for (const { screen, address, opener } of firstLoads) {
  test(`the ${screen} screen says so when its first load fails`, async ({ page }) => {
    // The feed itself has already loaded in `beforeEach`, so only the opened screen's own request
    // fails.
    await cut(page, address, 'GET');
    await press(
      postCard(page, welcome).getByRole('button', {
        name: opener,
        exact: typeof opener === 'string',
      }),
    );
    await expect(seen(page, screen)).toBeVisible();
    await expect(snackbar(page, noInternet)).toBeVisible();
    await shot(page, `${screen.toLowerCase()}-first-load-failed`);
  });
}

test('one like reads "1 like" and one comment "View all 1 comment"', async ({ page }) => {
  // The real answer is fetched and only the welcome post's two counts are changed, so the rest of
  // the feed stays as the server sent it.
  await page.route('**/feeds?user_id=**', async (route) => {
    const answer = await route.fetch();
    const posts = (await answer.json()) as {
      text: string;
      like_count: number;
      comment_count: number;
    }[];
    for (const post of posts.filter((entry) => entry.text.startsWith(welcome))) {
      post.like_count = 1;
      post.comment_count = 1;
    }
    await route.fulfill({ response: answer, json: posts });
  });
  // The feed was loaded before the route was set, so it has to be fetched again to show the
  // changed counts.
  await page.reload();
  const post = postCard(page, welcome);
  await expect(post.getByText('1 like', { exact: true })).toBeVisible();
  await expect(post.getByText('View all 1 comment', { exact: true })).toBeVisible();
  // Neither "1 like" nor "View all 1 comment" contains a plural, so a match on this post means
  // that a wrong form is still shown.
  await expect(post.getByText(/likes|comments/)).toHaveCount(0);
  await post.getByText('1 like', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'feed-one-like-one-comment');
});
