/*
 * Tests small helpers of the server: time zones, picture files, API credentials, password hashes
 * and the store of scaled pictures. Expected values are mostly written out by hand, as instants,
 * bytes or sizes, so a helper is not checked against its own arithmetic. Real pictures come from
 * sharp, while oversized ones are bare headers, which spares the tests from encoding huge images.
 * The blocks share no state and can run in any order.
 */
import { inflateSync } from 'node:zlib';
import { makeBasicCheck } from './basicAuth';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';
import sharp from 'sharp';
import { gifHeader, jpegHeader, pngHeader, webpHeader } from '../testing/pictureHeaders';
import { pictureKind } from './pictures';
import { acceptableSize, pictureSize } from './pictureSize';
import { ScaledPictures } from './scaledPictures';
import { encodePng } from './png';
import { addDays, localDateOf, zonedMidnight, zonedTime } from './time';

describe('event time zone arithmetic', () => {
  // The offset must be the one in force at that midnight. New York changes its clocks at 02:00 on
  // 8 March 2026, so that day still starts at 05:00 UTC and the next at 04:00. Kathmandu is 5:45
  // ahead, which puts its midnight at 18:15 UTC the day before.
  it.each([
    ['UTC', { year: 2026, month: 3, day: 5 }, '2026-03-05T00:00:00.000Z'],
    ['Asia/Kathmandu', { year: 2019, month: 3, day: 5 }, '2019-03-04T18:15:00.000Z'],
    ['America/New_York', { year: 2026, month: 3, day: 8 }, '2026-03-08T05:00:00.000Z'],
    ['America/New_York', { year: 2026, month: 3, day: 9 }, '2026-03-09T04:00:00.000Z'],
    ['Europe/Lisbon', { year: 2026, month: 10, day: 25 }, '2026-10-24T23:00:00.000Z'],
    ['Europe/Lisbon', { year: 2026, month: 10, day: 26 }, '2026-10-26T00:00:00.000Z'],
    ['Pacific/Kiritimati', { year: 2026, month: 1, day: 1 }, '2025-12-31T10:00:00.000Z'],
  ])('local midnight in %s of %j', (zone, date, iso) => {
    // `zonedMidnight` counts in seconds and Date in milliseconds.
    expect(new Date(zonedMidnight(date, zone) * 1000).toISOString()).toBe(iso);
  });

  it('keeps wall-clock times across a daylight-saving change', () => {
    const before = { year: 2026, month: 3, day: 28 };
    const after = addDays(before, 1);
    expect(after).toEqual({ year: 2026, month: 3, day: 29 });
    // Lisbon moves from UTC+0 to UTC+1 on 29 March, so nine o'clock is 09:00 UTC on the 28th and
    // 08:00 UTC on the 29th, 23 hours later.
    const gap = zonedTime(after, 9, 0, 'Europe/Lisbon') - zonedTime(before, 9, 0, 'Europe/Lisbon');
    expect(gap).toBe(23 * 3600);
    // Half past eleven at night is close enough to midnight that one hour too many would give the
    // 30th.
    expect(localDateOf(zonedTime(after, 23, 30, 'Europe/Lisbon'), 'Europe/Lisbon')).toEqual(after);
  });

  it('rolls months and years over', () => {
    expect(addDays({ year: 2026, month: 12, day: 31 }, 1)).toEqual({
      year: 2027,
      month: 1,
      day: 1,
    });
    // 2028 is a leap year, so the day after 28 February is the 29th.
    expect(addDays({ year: 2028, month: 2, day: 28 }, 1)).toEqual({
      year: 2028,
      month: 2,
      day: 29,
    });
  });
});

describe('PNG encoding', () => {
  it('writes a picture the format describes: signature, size, pixels', () => {
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    expect(pictureKind(png)?.mime).toBe('image/png');
    // The signature takes 8 bytes and the IHDR length and type 8 more, so the width is at 16 and
    // the height at 20. IHDR's 13 bytes of data and 4 of checksum end at 33, where the next chunk
    // must be IDAT.
    expect(png.readUInt32BE(16)).toBe(3);
    expect(png.readUInt32BE(20)).toBe(2);
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    // Inflating this one chunk works only if it holds the whole compressed stream.
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is a filter byte, 0 for none, followed by three RGB pixels: 2 × (1 + 9) = 20 bytes.
    // The second row differs in its green value, 200.
    expect([...raw]).toEqual([
      0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7,
    ]);
  });
});

describe('picture recognition', () => {
  // The last row is the opening of a JPEG and nothing more, which is too little to be recognised.
  it.each([
    ['png', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), 'png'],
    ['jpeg', Buffer.from('ffd8ffe000104a4649460001', 'hex'), 'jpg'],
    ['gif', Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00', 'latin1'), 'gif'],
    ['webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'webp'],
    ['html', Buffer.from('<html><script>alert(1)</script>'), undefined],
    ['a short file', Buffer.from('ffd8ff', 'hex'), undefined],
  ])('%s', (_name, bytes, extension) => {
    expect(pictureKind(bytes)?.extension).toBe(extension);
  });
});

describe('API credentials', () => {
  const check = makeBasicCheck('quorviamobileap', 'devpassword');
  const header = (value: string) => `Basic ${Buffer.from(value).toString('base64')}`;
  // The scheme's case and extra spaces after it do not matter, but the password must match
  // exactly. Only the first colon divides name from password, so a trailing colon belongs to the
  // password and makes it wrong.
  it.each([
    [header('quorviamobileap:devpassword'), true],
    [`basic  ${Buffer.from('quorviamobileap:devpassword').toString('base64')}`, true],
    [header('quorviamobileap:devpasswor'), false],
    [header('quorviamobileap:devpassword:'), false],
    [header('other:devpassword'), false],
    ['Bearer abc', false],
    [undefined, false],
  ])('%s is accepted: %s', (value, accepted) => {
    expect(check(value)).toBe(accepted);
  });
});

describe('password hashes', () => {
  it('verify the password they were made from, and only that one', async () => {
    const stored = await hashPassword('correct horse');
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(stored).not.toContain('correct');
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    expect(await verifyPassword('correct horsE', stored)).toBe(false);
    expect(await verifyPassword('correct horse', hashPasswordSync('correct horse'))).toBe(true);
    // Equal passwords give different hashes, so stored values can't be compared as strings;
    // `verifyPassword` has to do it.
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // A malformed value gives false instead of an exception. The value "plain-text" equals the
  // password tried, so a direct comparison would wrongly let it in.
  it.each([null, '', 'plain-text', 'scrypt$zz$'])('refuse a stored value of %j', async (stored) => {
    expect(await verifyPassword('plain-text', stored)).toBe(false);
  });
});

describe('picture sizes read from the header', () => {
  // The sides are unequal, so a reader that swapped width and height would be caught.
  const real = (format: 'png' | 'jpeg' | 'gif' | 'webp', lossless = false) =>
    sharp({ create: { width: 37, height: 21, channels: 3, background: '#3366aa' } })
      .toFormat(format, format === 'webp' ? { lossless } : {})
      .toBuffer();

  it.each([
    ['a PNG', () => real('png'), 'png'],
    ['a JPEG', () => real('jpeg'), 'jpg'],
    ['a GIF', () => real('gif'), 'gif'],
    ['a lossy WebP', () => real('webp'), 'webp'],
    ['a lossless WebP', () => real('webp', true), 'webp'],
  ])('reads %s as its encoder wrote it', async (_case, make, extension) => {
    expect(pictureSize(await make(), extension)).toEqual({ width: 37, height: 21 });
  });

  // The rows break different limits: 9,000 × 1 only the side, 7,000 × 7,000 only the pixels (49
  // million against 40 million), and 8,001 is one past the longest side.
  it.each([
    ['PNG', pngHeader(16_000, 16_000), 'png'],
    ['GIF', gifHeader(9_000, 1), 'gif'],
    ['WebP', webpHeader(7_000, 7_000), 'webp'],
    ['JPEG', jpegHeader(8_001, 10), 'jpg'],
  ])('finds a %s past the limits, and one within them', (_format, bytes, extension) => {
    const size = pictureSize(bytes, extension)!;
    expect(acceptableSize(size)).toBe(false);
    // Exactly 40,000,000 pixels with a side of exactly 8,000: both limits are inclusive.
    expect(acceptableSize({ width: 8_000, height: 5_000 })).toBe(true);
  });

  it('reads no size from a file that only starts like a picture', () => {
    // The segment length here is 0, so the JPEG reader steps from byte 2 to byte 4, finds 0 where
    // a marker must start with ff, and gives up.
    const junk = Buffer.concat([Buffer.from('ffd8ffe00000', 'hex'), Buffer.alloc(64)]);
    expect(pictureSize(junk, 'jpg')).toBeNull();
  });
});

describe('scaled copies', () => {
  const picture = async (colour: string) => ({
    mime: 'image/png',
    bytes: await sharp({ create: { width: 400, height: 200, channels: 3, background: colour } })
      .png()
      .toBuffer(),
  });

  it('keep at most the bytes allowed, the oldest dropped first', async () => {
    // Made in a store of its own just to learn a copy's length. Flat pictures of one size should
    // compress about alike, so the limit of two lengths holds two copies but not three.
    const one = await new ScaledPictures().scaled('one', await picture('#102030'), 160);
    const copies = new ScaledPictures({ bytes: one.bytes.length * 2, copies: 100 });
    const first = copies.scaled('a', await picture('#102030'), 160);
    await first;
    await copies.scaled('b', await picture('#405060'), 160);
    await copies.scaled('c', await picture('#708090'), 160);
    expect(copies.keptBytes).toBeLessThanOrEqual(one.bytes.length * 2);
    expect(copies.keptCopies).toBe(2);
    // The same picture would give the same bytes again, so the promises are compared: a different
    // one fits with "a" having been dropped.
    expect(copies.scaled('a', await picture('#102030'), 160)).not.toBe(first);
  });

  it('keep nothing for a file the scaler cannot read, which is served whole', async () => {
    const copies = new ScaledPictures();
    // The header states a size but no picture data follows it, only zeros.
    const junk = {
      mime: 'image/jpeg',
      bytes: Buffer.concat([jpegHeader(10, 10), Buffer.alloc(99)]),
    };
    expect(await copies.scaled('junk', junk, 160)).toBe(junk);
    // The failed try must leave neither an entry nor bytes behind, or unreadable files would use
    // up the room for real copies.
    expect([copies.keptCopies, copies.keptBytes]).toEqual([0, 0]);
  });
});
