/*
 * Checks the time, PNG, picture, credential and password helpers directly, with no server or
 * database. Expected values are mostly literals worked out by hand, so a change of behaviour shows
 * as a plain difference. The encoded PNG is taken apart at fixed offsets and inflated, which
 * leaves the compressed bytes themselves free to differ.
 */
import { inflateSync } from 'node:zlib';
import { makeBasicCheck } from './basicAuth';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';
import { pictureKind } from './pictures';
import { encodePng } from './png';
import { addDays, localDateOf, zonedMidnight, zonedTime } from './time';

describe('event time zone arithmetic', () => {
  // The New York and Lisbon pairs straddle a clock change: on 8 March New York's midnight is still
  // five hours behind UTC (05:00Z), a day later four (04:00Z). Kathmandu covers an offset of 5:45,
  // and Kiritimati one of 14 hours, where local midnight falls on the previous UTC day.
  it.each([
    ['UTC', { year: 2026, month: 3, day: 5 }, '2026-03-05T00:00:00.000Z'],
    ['Asia/Kathmandu', { year: 2019, month: 3, day: 5 }, '2019-03-04T18:15:00.000Z'],
    ['America/New_York', { year: 2026, month: 3, day: 8 }, '2026-03-08T05:00:00.000Z'],
    ['America/New_York', { year: 2026, month: 3, day: 9 }, '2026-03-09T04:00:00.000Z'],
    ['Europe/Lisbon', { year: 2026, month: 10, day: 25 }, '2026-10-24T23:00:00.000Z'],
    ['Europe/Lisbon', { year: 2026, month: 10, day: 26 }, '2026-10-26T00:00:00.000Z'],
    ['Pacific/Kiritimati', { year: 2026, month: 1, day: 1 }, '2025-12-31T10:00:00.000Z'],
  ])('local midnight in %s of %j', (zone, date, iso) => {
    expect(new Date(zonedMidnight(date, zone) * 1000).toISOString()).toBe(iso);
  });

  it('keeps wall-clock times across a daylight-saving change', () => {
    const before = { year: 2026, month: 3, day: 28 };
    const after = addDays(before, 1);
    expect(after).toEqual({ year: 2026, month: 3, day: 29 });
    // Lisbon's clocks go forward in the early hours of 29 March, so 09:00 to 09:00 is an hour
    // short of a day.
    const gap = zonedTime(after, 9, 0, 'Europe/Lisbon') - zonedTime(before, 9, 0, 'Europe/Lisbon');
    expect(gap).toBe(23 * 3600);
    expect(localDateOf(zonedTime(after, 23, 30, 'Europe/Lisbon'), 'Europe/Lisbon')).toEqual(after);
  });

  it('rolls months and years over', () => {
    expect(addDays({ year: 2026, month: 12, day: 31 }, 1)).toEqual({
      year: 2027,
      month: 1,
      day: 1,
    });
    expect(addDays({ year: 2028, month: 2, day: 28 }, 1)).toEqual({
      year: 2028,
      month: 2,
      day: 29,
    });
  });
});

describe('PNG encoding', () => {
  it('writes a picture the format describes: signature, size, pixels', () => {
    // Red follows x, green follows y and blue stays 7, so a swapped axis or channel would change
    // the bytes.
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    expect(pictureKind(png)?.mime).toBe('image/png');
    // Width sits at 16: after the 8-byte signature, a 4-byte chunk length and the 4-byte type.
    expect(png.readUInt32BE(16)).toBe(3);
    expect(png.readUInt32BE(20)).toBe(2);
    // IHDR takes 25 bytes (4 length, 4 type, 13 data, 4 CRC), so the next chunk starts at 8 + 25 =
    // 33 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Two rows of ten bytes: a filter byte of 0, then three RGB pixels.
    expect([...raw]).toEqual([
      0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7,
    ]);
  });
});

describe('picture recognition', () => {
  // The accepted samples have at least the 12 bytes pictureKind asks for; the short file starts
  // like a JPEG and is refused for its length alone.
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
  // The second row has a lower-case scheme and two spaces. The refused ones include a password one
  // character short and one with a colon added.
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
    // A 16-byte salt is 32 hex digits and a 64-byte key is 128.
    expect(stored).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
    expect(stored).not.toContain('correct');
    expect(await verifyPassword('correct horse', stored)).toBe(true);
    expect(await verifyPassword('correct horsE', stored)).toBe(false);
    expect(await verifyPassword('correct horse', hashPasswordSync('correct horse'))).toBe(true);
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'));
  });

  // All four are turned away before any key is derived; the last has a salt part but an empty hash
  // part.
  it.each([null, '', 'plain-text', 'scrypt$zz$'])('refuse a stored value of %j', async (stored) => {
    expect(await verifyPassword('plain-text', stored)).toBe(false);
  });
});
