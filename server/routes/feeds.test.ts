/*
 * Exercises the feed, posting, likes and comments over HTTP against one test server that the whole
 * file shares. The server is reset after each test, so a test may change data freely but must not
 * count on what an earlier one left. Many checks lean on the seeded data, such as the 25 posts of
 * the feed and the two pinned ones at its top. After a change, the tests usually read the result
 * back through another endpoint instead of relying on the first answer alone. One test writes a
 * request to a bare socket, because it has to stop halfway through the form.
 */
import { connect } from 'node:net';
import { SessionHeader } from '../lib/sessions';
import { MultipartContentType } from '../../app/api/wire';
import {
  apiPassword,
  apiUser,
  basic,
  multipartBody,
  Ada,
  boundary,
  Grace,
  startServer,
  tinyPng,
  type Part,
  type TestServer,
} from '../testing/harness';

/**
 * The reply fields as the tests see them. The image is an empty string when a post has no picture,
 * and liked depends on the reader who asks.
 */
type Post = {
  id: number;
  user: { id: number; name: string; picture: string };
  text: string;
  image: string;
  video: string;
  is_pinned: boolean;
  from_dashboard: number;
  created: number;
  like_count: number;
  comment_count: number;
  liked: boolean;
};
type Comment = {
  id: number;
  feed_id: number;
  user_id: number;
  text: string;
  user: { name: string };
};
type Failure = { message: string };

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Without this, a post made in one test would shift the positions and the total of 25 that other
// tests expect.
afterEach(() => server.reset());

/**
 * Reads the feed as Ada unless another reader is given. The status isn't checked here, so a
 * refused request shows up as a failure in the caller.
 */
const feed = async (userId = Ada) =>
  (await server.api<Post[]>('GET', `feeds?user_id=${userId}`)).body;
/**
 * Picks a post of Ada's without a picture. The cast hides a missing one, so the seeded data must
 * hold at least one such post.
 */
const adaPost = async () =>
  (await feed()).find((post) => post.user.id === Ada && post.image === '') as Post;
/**
 * The name and type claim a JPEG while the bytes come from tinyPng. The posting test expects a
 * stored name ending in .png, so the claim must not decide the extension.
 */
const picture: Part = {
  name: 'image',
  file: tinyPng(),
  filename: '1700000000.jpg',
  mime: 'image/jpeg',
};

describe('the feed', () => {
  it('puts the pinned organiser posts first, then the newest', async () => {
    const posts = await feed();
    expect(posts).toHaveLength(25);
    expect(posts.slice(0, 2).map((post) => [post.is_pinned, post.from_dashboard])).toEqual([
      [true, 1],
      [true, 1],
    ]);
    // Organiser posts have no person behind them: they carry the user id 0 and the event's title
    // as the name.
    expect(posts[0].user).toMatchObject({ id: 0, name: 'Quorvia Summit 2026' });
    expect(posts.some((post) => post.video.length === 11)).toBe(true);
    // The order by time is checked only after the two pinned posts, which stand first whatever
    // their age.
    const rest = posts.slice(2).map((post) => post.created);
    // The copy matters: sort works in place, so sorting rest itself would compare the array with
    // itself and pass in any order.
    expect([...rest].sort((a, b) => b - a)).toEqual(rest);
    const withPicture = posts.find((post) => post.image.startsWith('files/feed/')) as Post;
    const served = await server.raw(withPicture.image);
    expect(served.headers.get('content-type')).toBe('image/png');
    // A user's picture is either empty or a full address, unlike a post's image, which is a path
    // relative to the server.
    expect(
      posts.every((post) => post.user.picture === '' || post.user.picture.startsWith('http')),
    ).toBe(true);
  });

  it('tells each reader whether they like a post', async () => {
    const post = (await feed())[5];
    // The call toggles, so this test needs a seeded post at index 5 that Grace doesn't like yet.
    // Otherwise the like would be taken back and liked would be false.
    await server.api('POST', `feeds/like?user_id=${Grace}`, {
      body: { user_i_d: Grace, user_id: Grace, id: post.id },
    });
    const likedByGrace = (await feed(Grace)).find((p) => p.id === post.id) as Post;
    expect(likedByGrace.liked).toBe(true);
    const seenByAda = (await feed(Ada)).find((p) => p.id === post.id) as Post;
    // The count is the same for both readers; only the liked flag belongs to the one who asks.
    expect(seenByAda.like_count).toBe(likedByGrace.like_count);
  });

  it('refuses an unknown reader', async () => {
    expect((await server.api('GET', 'feeds?user_id=999')).status).toBe(404);
  });
});

describe('posting', () => {
  it('publishes a post with a picture from the form the app builds', async () => {
    const answer = await server.form<Post>(`feeds/create?user_id=${Ada}`, [
      picture,
      { name: 'text', value: 'Hello from Hall A' },
    ]);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      text: 'Hello from Hall A',
      user: { id: Ada },
      like_count: 0,
      comment_count: 0,
      liked: false,
      is_pinned: false,
      from_dashboard: 0,
    });
    expect(answer.body.image).toMatch(/^uploads\/[0-9a-f]{24}\.png$/);
    const served = await server.raw(answer.body.image);
    expect(served.status).toBe(200);
    // Index 2 is the first place after the two pinned posts, where the newest ordinary post
    // belongs.
    expect((await feed())[2].id).toBe(answer.body.id);
  });

  // Three blanks count as a text because the route compares with the empty string and doesn't
  // trim. An empty text without a picture is refused.
  it.each([
    ['only a text', [{ name: 'text', value: '   ' }], 201],
    ['nothing at all', [{ name: 'text', value: '' }], 422],
  ])('answers a post of %s', async (_case, parts, status) => {
    expect((await server.form(`feeds/create?user_id=${Ada}`, parts)).status).toBe(status);
  });

  it('lets the author edit and remove the picture', async () => {
    const created = (
      await server.form<Post>(`feeds/create?user_id=${Ada}`, [
        picture,
        { name: 'text', value: 'v1' },
      ])
    ).body;
    const edited = await server.form<Post>(`feeds/update?user_id=${Ada}&id=${created.id}`, [
      { name: 'text', value: 'v2' },
      { name: 'remove_image', value: 'true' },
    ]);
    expect(edited.body).toMatchObject({ id: created.id, text: 'v2', image: '' });
    // Removing the picture must delete the stored file too, not just clear the post's image field.
    expect((await server.raw(created.image)).status).toBe(404);
    // By now the post has no picture, so this edit shows that a new one can be added after a
    // removal.
    const kept = await server.form<Post>(`feeds/update?user_id=${Ada}&id=${created.id}`, [
      picture,
      { name: 'text', value: 'v3' },
      { name: 'remove_image', value: 'false' },
    ]);
    expect(kept.body.image).toMatch(/^uploads\//);
  });

  // Two edits of one post overlap. The slow one starts first and carries only a text; the quick
  // one replaces the picture and finishes in between. The slow edit must then change the text and
  // leave the new picture alone.
  it('keeps the picture of an edit that ended while another edit was still arriving', async () => {
    const created = (
      await server.form<Post>(`feeds/create?user_id=${Ada}`, [
        picture,
        { name: 'text', value: 'v1' },
      ])
    ).body;
    // The slow edit sends everything but the end of its form, and waits.
    const body = multipartBody([{ name: 'text', value: 'slow' }]);
    const { hostname, port } = new URL(server.origin);
    const socket = connect(Number(port), hostname);
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Registered before anything is sent, so the close can't be missed. The request asks for
    // "Connection: close", which makes this event the sign that the whole answer has arrived.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    await new Promise((resolve) => socket.once('connect', resolve));
    // The number of bytes before the closing boundary line. Content-Length still announces the
    // full body, so the server has to keep waiting for the rest.
    const held = body.length - Buffer.byteLength(`--${boundary}--\r\n`);
    socket.write(
      `POST /v1_1/quorviademo2026/feeds/update?user_id=${Ada}&id=${created.id} HTTP/1.1\r\n` +
        `Host: x\r\nAuthorization: ${basic(apiUser, apiPassword)}\r\nConnection: close\r\n` +
        `${SessionHeader}: ${server.sessionOf(Ada)}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    socket.write(body.subarray(0, held));
    // Gives the server time to receive the first part and begin the slow edit before the quick one
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const quick = await server.form<Post>(`feeds/update?user_id=${Ada}&id=${created.id}`, [
      picture,
      { name: 'text', value: 'quick' },
    ]);
    expect(quick.body.image).not.toBe(created.image);
    // Sends the closing boundary, which completes the form and lets the slow edit go on after the
    // quick one has been answered.
    socket.end(body.subarray(held));
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);

    const shown = (await server.api<Post>('GET', `feeds/view?id=${created.id}&user_id=${Ada}`))
      .body;
    // The text is from the edit that ended last, the picture from the quick one. Had the slow edit
    // written back the image it saw at its start, the post would name a file that the quick edit
    // had already replaced.
    expect(shown).toMatchObject({ text: 'slow', image: quick.body.image });
    expect((await server.raw(shown.image)).status).toBe(200);
  });

  // Post 3 must belong to someone other than Grace in the seeded data. Each row holds a function,
  // so the request is sent inside the test, when the server is running.
  it.each([
    [
      'edit',
      () =>
        server.form<Failure>(`feeds/update?user_id=${Grace}&id=3`, [
          { name: 'text', value: 'mine now' },
        ]),
    ],
    ['delete', () => server.api<Failure>('DELETE', `feeds/delete?user_id=${Grace}&id=3`)],
  ])("refuses to %s another person's post", async (verb, attempt) => {
    const answer = await attempt();
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe(`You can only ${verb} your own posts.`);
    expect((await server.api<Post>('GET', `feeds/view?id=3&user_id=${Ada}`)).body.text).not.toBe(
      'mine now',
    );
  });

  it('lets the author delete a post', async () => {
    const post = await adaPost();
    const answer = await server.api<{ id: number }>(
      'DELETE',
      `feeds/delete?user_id=${Ada}&id=${post.id}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.id).toBe(post.id);
    expect((await server.api('GET', `feeds/view?id=${post.id}&user_id=${Ada}`)).status).toBe(404);
  });
});

describe('likes', () => {
  it('toggles the like and lists the likers', async () => {
    const post = (await feed())[4];
    const like = () =>
      server.api<Post>('POST', `feeds/like?user_id=${Ada}`, {
        body: { user_i_d: Ada, user_id: Ada, id: post.id },
      });
    const first = (await like()).body;
    expect(first.liked).toBe(!post.liked);
    // Works from either starting state: a count of 4 becomes 3 if Ada liked the post before, and 5
    // if she didn't. The second call must bring back both the count and the flag.
    expect(first.like_count).toBe(post.like_count + (post.liked ? -1 : 1));
    const likers = (
      await server.api<{ id: number }[]>('GET', `feeds/like?user_id=${Ada}&id=${post.id}`)
    ).body;
    expect(likers.some((liker) => liker.id === Ada)).toBe(first.liked);
    const second = (await like()).body;
    expect([second.liked, second.like_count]).toEqual([post.liked, post.like_count]);
  });

  it('tells the author in their notifications when somebody likes their post', async () => {
    const post = await adaPost();
    const before = (await server.api<unknown[]>('POST', `users/notification?user_id=${Ada}`)).body
      .length;
    const grace = (await feed(Grace)).find((p) => p.id === post.id) as Post;
    // Liking toggles, so a like that Grace already has is taken back first. The next call is then
    // sure to add one, and only an added like notifies the author.
    if (grace.liked)
      await server.api('POST', `feeds/like?user_id=${Grace}`, { body: { id: post.id } });
    await server.api('POST', `feeds/like?user_id=${Grace}`, { body: { id: post.id } });
    const after = (
      await server.api<{ type: string; type_id: number }[]>(
        'POST',
        `users/notification?user_id=${Ada}`,
      )
    ).body;
    expect(after.length).toBeGreaterThan(before);
    expect(after).toContainEqual(expect.objectContaining({ type: 'feed_like', type_id: post.id }));
  });

  it('refuses a like of an unknown post', async () => {
    expect(
      (await server.api('POST', `feeds/like?user_id=${Ada}`, { body: { id: 999 } })).status,
    ).toBe(404);
  });
});

describe('counts', () => {
  // Compares the numbers in the feed with the lengths of the lists behind them, as Ada sees them.
  // The post id stands on both sides so that a failure shows which post is wrong.
  const countsMatchTheLists = async () => {
    for (const post of await feed()) {
      const query = `user_id=${Ada}&id=${post.id}`;
      const comments = (await server.api<Comment[]>('GET', `feeds/comment?${query}`)).body;
      const likers = (await server.api<{ id: number }[]>('GET', `feeds/like?${query}`)).body;
      expect([post.id, post.comment_count, post.like_count, post.liked]).toEqual([
        post.id,
        comments.length,
        likers.length,
        likers.some((liker) => liker.id === Ada),
      ]);
    }
  };

  it('gives every post of the feed the number of its comments and likers', async () => {
    await countsMatchTheLists();
  });

  // A post with no rows in either table must still appear in the feed with zeros, and not drop out
  // or come back without counts.
  it('counts none for a post nobody has commented on or liked, for every reader', async () => {
    const created = (
      await server.form<Post>(`feeds/create?user_id=${Grace}`, [{ name: 'text', value: 'Quiet' }])
    ).body;
    for (const reader of [Ada, Grace]) {
      expect((await feed(reader)).find((post) => post.id === created.id)).toMatchObject({
        user: { id: Grace },
        comment_count: 0,
        like_count: 0,
        liked: false,
      });
    }
    await countsMatchTheLists();
  });

  it('keeps the numbers through new and deleted comments and likes', async () => {
    // These are the numbers before any change; the checks below measure against them.
    const [first, second] = await feed();
    const comment = async (userId: number, postId: number) =>
      (
        await server.api<Comment>('POST', `feeds/comment?user_id=${userId}&id=${postId}`, {
          body: { text: 'Agreed.' },
        })
      ).body;
    const mine = await comment(Ada, first.id);
    await comment(Grace, first.id);
    await comment(Grace, second.id);
    // Each call toggles, so it may add or remove a like depending on the seeded data. The
    // comparison with the lists holds in both cases.
    for (const userId of [Ada, Grace]) {
      await server.api('POST', `feeds/like?user_id=${userId}`, { body: { id: first.id } });
    }
    await server.api('DELETE', `feeds/comment?user_id=${Ada}&comment_id=${mine.id}&id=${first.id}`);
    const liked = await server.api<Post>('POST', `feeds/like?user_id=${Ada}`, {
      body: { id: second.id },
    });
    expect(liked.body.like_count).toBe(second.like_count + (second.liked ? -1 : 1));
    await countsMatchTheLists();
    const after = await feed();
    // Two comments were added to the first post and one was deleted, which leaves one more than
    // before.
    expect(after.find((post) => post.id === first.id)?.comment_count).toBe(first.comment_count + 1);
  });
});

describe('comments', () => {
  it('adds a comment at the end and deletes it for its author only', async () => {
    const post = (await feed())[3];
    const added = await server.api<Comment>('POST', `feeds/comment?user_id=${Ada}&id=${post.id}`, {
      body: { text: 'See you at lunch', id: post.id, user_id: Ada },
    });
    expect(added.status).toBe(201);
    expect(added.body).toMatchObject({
      feed_id: post.id,
      user_id: Ada,
      text: 'See you at lunch',
      user: { name: 'Ada Lovelace' },
    });
    const list = (await server.api<Comment[]>('GET', `feeds/comment?user_id=${Ada}&id=${post.id}`))
      .body;
    // The list runs from oldest to newest, so a fresh comment has to be its last entry.
    expect(list[list.length - 1].id).toBe(added.body.id);
    expect(
      (await server.api<Post>('GET', `feeds/view?id=${post.id}&user_id=${Ada}`)).body.comment_count,
    ).toBe(list.length);

    // The three deletions build on each other: Grace is refused and the comment stays, Ada removes
    // it, and Ada's second try finds nothing.
    const path = (userId: number) =>
      `feeds/comment?user_id=${userId}&comment_id=${added.body.id}&id=${post.id}`;
    const refused = await server.api<Failure>('DELETE', path(Grace));
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('You can only delete your own comments.');
    const deleted = await server.api<Comment>('DELETE', path(Ada));
    expect(deleted.body.id).toBe(added.body.id);
    expect((await server.api('DELETE', path(Ada))).status).toBe(404);
  });

  // An empty text is 422 and an unknown post 404. The unknown user is stopped at the session check
  // with 401, before the post or the text matters.
  it.each([
    [`feeds/comment?user_id=${Ada}&id=3`, { text: '' }, 422],
    [`feeds/comment?user_id=${Ada}&id=999`, { text: 'Hi' }, 404],
    // Nobody holds the session of a person who does not exist.
    ['feeds/comment?user_id=999&id=3', { text: 'Hi' }, 401],
  ])('refuses the comment %s %j', async (path, body, status) => {
    expect((await server.api('POST', path, { body })).status).toBe(status);
  });
});

describe('malformed forms', () => {
  it.each([
    [
      'a boundary that differs from the header',
      '--other\r\nContent-Disposition: form-data; name="text"\r\n\r\nhi\r\n--other--\r\n',
    ],
    [
      'a body cut off in the middle',
      `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nhi`,
    ],
  ])('answers 400 for %s', async (_case, body) => {
    // Sent raw because the body is broken on purpose. The header stays correct in both cases, so
    // the fault lies in the body alone.
    const answer = await server.raw(`v1_1/quorviademo2026/feeds/create?user_id=${Ada}`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`,
        'Content-Type': MultipartContentType,
        [SessionHeader]: server.sessionOf(Ada),
      },
      body,
    });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as Failure).message).toMatch(/not valid multipart/);
    // A refused form must not leave a half-made post behind.
    expect(await feed()).toHaveLength(25);
  });
});
