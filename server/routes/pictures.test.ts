/*
 * Checks how pictures are scaled on request, first through the pure function that picks a width,
 * then through a running server. Pictures are fetched by path and measured with sharp, so the
 * assertions look at the bytes really sent and not only at headers. The last group covers sizes
 * beyond the limits, which are refused at upload but served unscaled when the file is already in
 * the folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { PictureWidths, widthAsked } from '../lib/scaledPictures';
import { Ada, startServer, type TestServer } from '../testing/harness';
import { gifHeader, jpegHeader, pngHeader, webpHeader } from '../testing/pictureHeaders';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Post = { id: number; image: string };

async function served(path: string) {
  const answer = await server.raw(path);
  const bytes = Buffer.from(await answer.arrayBuffer());
  // Only a 200 is measured, because sharp would throw on the body of an error answer. A test that
  // reads size therefore relies on success.
  const size = answer.status === 200 ? await sharp(bytes).metadata() : undefined;
  return { status: answer.status, type: answer.headers.get('content-type'), bytes, size };
}

describe('the width asked of a picture', () => {
  // A width is rounded up to the next one kept, so 321 gives 480, and 4000 falls back to the
  // largest, 1280. Anything that is not a positive whole number in a single string gives
  // undefined.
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
    // Steps of 37 land between the kept widths as well as beyond the largest.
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
    // The original has to be wider than 320, or the next request would prove no scaling.
    expect(whole.size!.width).toBeGreaterThan(320);

    const small = await served(`${path}?w=300`);
    expect(small.status).toBe(200);
    expect(small.type).toBe(whole.type);
    expect(small.size!.width).toBe(320);

    const wide = await served(`${path}?w=4000`);
    // An original 1000 wide would stay at 1000, and one 2000 wide would come down to 1280.
    expect(wide.size!.width).toBe(Math.min(whole.size!.width!, 1280));
  });

  it('serves the whole picture for a width it cannot read', async () => {
    const posts = (await server.api<Post[]>('GET', `feeds?user_id=${Ada}`)).body;
    const path = posts.find((post) => post.image !== '')!.image;
    const whole = await served(path);
    // Comparing bytes, not sizes, shows that the picture was not encoded again.
    for (const query of ['?w=abc', '?w=0', '?w=']) {
      expect((await served(path + query)).bytes.equals(whole.bytes)).toBe(true);
    }
  });

  it('scales an upload, and an unknown upload stays a 404', async () => {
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
    // 2000 by 1000 at a width of 640 keeps its 2:1 shape, hence a height of 320.
    expect([small.size!.width, small.size!.height]).toEqual([640, 320]);
    expect(small.bytes.length).toBeLessThan((await served(created.body.image)).bytes.length);

    const missing = await server.raw('uploads/000000000000000000000000.jpg?w=640');
    expect(missing.status).toBe(404);
  });
});

describe('pictures too large to scale', () => {
  // Side length and area are tested apart: 9,000 by 1 is long but has few pixels, while 7,000 by
  // 7,000 makes 49 million. The last file fails for another reason, so it expects another message.
  it.each([
    ['a PNG of 16,000 × 16,000', pngHeader(16_000, 16_000), 'image/png', /too large/],
    ['a GIF 9,000 wide', gifHeader(9_000, 1), 'image/gif', /too large/],
    ['a WebP of 49 megapixels', webpHeader(7_000, 7_000), 'image/webp', /too large/],
    ['a JPEG 8,001 wide', jpegHeader(8_001, 10), 'image/jpeg', /too large/],
    [
      'a file that only starts like a JPEG',
      Buffer.concat([Buffer.from('ffd8ffe00000', 'hex'), Buffer.alloc(4096)]),
      'image/jpeg',
      /must be a picture/,
    ],
  ])('are refused at upload: %s', async (_case, file, mime, message) => {
    const answer = await server.form<{ message: string }>(`feeds/create?user_id=${Ada}`, [
      { name: 'image', file, filename: 'big', mime },
      { name: 'text', value: 'Look' },
    ]);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
  });

  it('are served as they are, never scaled, when they reach the uploads another way', async () => {
    const uploadsDir = mkdtempSync(join(tmpdir(), 'quorvia-placed-uploads-'));
    const placed = await startServer({ uploadsDir });
    try {
      const wide = await sharp({
        create: { width: 8_100, height: 4, channels: 3, background: '#3366aa' },
      })
        .png()
        .toBuffer();
      const name = 'abcdefabcdefabcdefabcdef.png';
      // Writing straight into the folder goes round the upload check, which would refuse a picture
      // this wide.
      writeFileSync(join(uploadsDir, name), wide);
      const answer = await placed.raw(`uploads/${name}?w=320`);
      expect(answer.status).toBe(200);
      expect(Buffer.from(await answer.arrayBuffer()).equals(wide)).toBe(true);
    } finally {
      // The server is closed before its folder is removed, and both happen even when an
      // expectation fails.
      await placed.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    }
  });
});
