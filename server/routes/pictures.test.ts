/*
 * Checks how an asked width is mapped to one of a few kept widths, and then that pictures served
 * over HTTP follow that mapping. The first group calls the mapping function directly, while the
 * second fetches seeded and uploaded pictures and measures the bytes with sharp. The server is
 * shared and not reset between cases, so the post made by the last case stays until the server
 * closes.
 */
import sharp from 'sharp';

import { PictureWidths, widthAsked } from '../lib/scaledPictures';
import { Ada, startServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Post = { id: number; image: string };

/**
 * The size is measured for a 200 alone, because sharp would reject the body of an error answer.
 */
async function served(path: string) {
  const answer = await server.raw(path);
  const bytes = Buffer.from(await answer.arrayBuffer());
  const size = answer.status === 200 ? await sharp(bytes).metadata() : undefined;
  return { status: answer.status, type: answer.headers.get('content-type'), bytes, size };
}

describe('the width asked of a picture', () => {
  // Widths round up to the next kept one: 320 stays 320, but 321 becomes 480. Anything above the
  // largest gets 1280. A repeated parameter arrives as an array and counts as unreadable, like
  // zero, negatives and fractions.
  it.each([
    ['300', 320],
    ['320', 320],
    ['321', 480],
    ['1', 160],
    ['4000', 1280],
    ['0', undefined],
    ['-5', undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [['320', '640'], undefined],
  ])('w=%p is served at %p', (value, width) => {
    expect(widthAsked(value)).toBe(width);
  });

  it('is always one of the few widths kept', () => {
    // Steps of 37 try 55 widths from 1 to 1999, on both sides of the largest kept width.
    for (let asked = 1; asked <= 2000; asked += 37) {
      expect(PictureWidths).toContain(widthAsked(String(asked)));
    }
  });
});

describe('pictures at the width a screen draws them', () => {
  it('scales a feed picture down to the asked width, in its own format, never up', async () => {
    const posts = (await server.api<Post[]>('GET', `feeds?user_id=${Ada}`)).body;
    const path = posts.find((post) => post.image !== '')!.image;
    const whole = await served(path);
    // A guard for the check below: a picture no wider than 320 could not show that anything was
    // scaled down.
    expect(whole.size!.width).toBeGreaterThan(320);

    const small = await served(`${path}?w=300`);
    expect(small.status).toBe(200);
    expect(small.type).toBe(whole.type);
    expect(small.size!.width).toBe(320);

    const wide = await served(`${path}?w=4000`);
    // A picture 1000 wide would stay at 1000, and one 2000 wide would come back at 1280.
    expect(wide.size!.width).toBe(Math.min(whole.size!.width!, 1280));
  });

  it('serves the whole picture for a width it cannot read', async () => {
    const posts = (await server.api<Post[]>('GET', `feeds?user_id=${Ada}`)).body;
    const path = posts.find((post) => post.image !== '')!.image;
    const whole = await served(path);
    for (const query of ['?w=abc', '?w=0', '?w=']) {
      // Comparing bytes and not just sizes shows that the picture is passed on as it is, without
      // being encoded again.
      expect((await served(path + query)).bytes.equals(whole.bytes)).toBe(true);
    }
  });

  it('scales an upload, and an unknown upload stays a 404', async () => {
    // Twice as wide as high, so a width of 640 must come with a height of 320 if the proportions
    // are kept.
    const photo = await sharp({
      create: { width: 2000, height: 1000, channels: 3, background: '#3366aa' },
    })
      .jpeg({ quality: 90 })
      .toBuffer();
    const created = await server.form<Post>(`feeds/create?user_id=${Ada}`, [
      { name: 'image', file: photo, filename: '1700000000.jpg', mime: 'image/jpeg' },
      { name: 'text', value: 'The main hall' },
    ]);
    expect(created.status).toBe(201);
    const small = await served(`${created.body.image}?w=640`);
    expect(small.type).toBe('image/jpeg');
    expect([small.size!.width, small.size!.height]).toEqual([640, 320]);
    expect(small.bytes.length).toBeLessThan((await served(created.body.image)).bytes.length);

    // Asking for a width must not change the answer for a file that does not exist.
    const missing = await server.raw('uploads/000000000000000000000000.jpg?w=640');
    expect(missing.status).toBe(404);
  });
});
