/*
 * Checks the part lists that the form builders lay out and the body that encodeForm writes from
 * them. The builder tests pass a parameter record and a fixed clock value, then look at the names,
 * order and values of the parts, which needs no picture to be read. The encodeForm test hands in
 * ready-made parts and a reader of its own in place of fetch, so the picture's bytes are known
 * text.
 */
import {
  encodeForm,
  feedEditForm,
  feedPostForm,
  MultipartBoundary,
  profileForm,
  type FormPart,
} from './multipart';

/**
 * Ends in 999 ms so that the rounding shows: the builders floor to 1700000000 seconds, while
 * rounding to the nearest second would give 1700000001 and fail the file names below.
 */
const NOW_MS = 1700000000999;
const names = (parts: FormPart[]) => parts.map((part) => part.name);
/**
 * Gives undefined both for a missing part and for a picture part, so a test that expects '' or
 * 'false' also proves that a text part was sent.
 */
const valueOf = (parts: FormPart[], name: string) => {
  const found = parts.find((part) => part.name === name);
  return found?.kind === 'text' ? found.value : undefined;
};
const pictureOf = (parts: FormPart[]) => parts.find((part) => part.kind === 'picture');

/**
 * The overrides are spread last, so a test can replace one field and keep the others as valid
 * neighbours to compare with.
 */
const twitter = (overrides: Record<string, unknown> = {}) => ({
  identity: 'tw-1',
  accessToken: 'token',
  accessTokenSecret: 'secret',
  type: 'twitter',
  provider: 'twitter',
  ...overrides,
});

describe('profile forms (sign-up and update)', () => {
  it('sends the text, number and boolean fields in order, then picture, then connections', () => {
    // The picture and the connections stand before lastName here, yet their parts come after it:
    // fieldParts passes over both keys, and profileForm appends them once the plain fields are
    // written.
    const parts = profileForm(
      {
        firstName: 'Ana',
        phone: 5551234,
        privateContent: false,
        image: { path: '/cache/me.png', mime: 'image/png' },
        provider: { facebook: { identity: 'fb', type: 'facebook' }, twitter: twitter() },
        lastName: 'Lima',
      },
      NOW_MS,
    );

    expect(names(parts)).toEqual([
      'first_name',
      'phone',
      'private_content',
      'last_name',
      'image',
      'provider[facebook][identity]',
      'provider[facebook][type]',
      'provider[twitter][identity]',
      'provider[twitter][access_token]',
      'provider[twitter][access_token_secret]',
      'provider[twitter][type]',
      'provider[twitter][provider]',
    ]);
    expect(valueOf(parts, 'phone')).toBe('5551234');
    // A false field of the record itself is sent as a word, whereas the same value inside a
    // connection is dropped by providerValue.
    expect(valueOf(parts, 'private_content')).toBe('false');
  });

  it('skips null, absent, list and record fields', () => {
    const parts = profileForm(
      {
        email: 'a@b.co',
        phone: null,
        designation: undefined,
        tags: ['x'],
        onPress: () => undefined,
        extra: { a: 1 },
        provider: { facebook: null, twitter: null },
      },
      NOW_MS,
    );
    // Null connections give no parts at all, because providerEntryParts returns an empty list for
    // anything that is not a record.
    expect(names(parts)).toEqual(['email']);
  });

  it('keeps an empty text, which is a value the person gave', () => {
    // The filter looks at the type of a value and not at its truthiness; otherwise a cleared bio
    // could not be sent.
    expect(valueOf(profileForm({ bio: '' }, NOW_MS), 'bio')).toBe('');
  });
});

describe('provider parts', () => {
  // The first four values are dropped by strict comparison, the list by its zero length, and the
  // date by its NaN time. That last check has to come before toISOString, which throws a
  // RangeError on an invalid date.
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['an empty list', []],
    ['an invalid date', new Date(NaN)],
  ])('skip a field whose value is %s', (_, value) => {
    const parts = feedPostForm(
      { text: 'x', provider: { twitter: twitter({ accessTokenSecret: value }) } },
      NOW_MS,
    );
    expect(names(parts)).not.toContain('provider[twitter][access_token_secret]');
    // Shows that one field was skipped and not the whole connection, which would satisfy the line
    // above as well.
    expect(names(parts)).toContain('provider[twitter][access_token]');
  });

  it('write dates in ISO UTC with milliseconds, lists joined by commas, true as the word', () => {
    const parts = feedPostForm(
      {
        text: 'x',
        provider: {
          facebook: {
            expirationTime: new Date(Date.UTC(2026, 4, 6, 7, 8, 9, 10)),
            permissions: ['public_profile', 'email'],
            verified: true,
          },
        },
      },
      NOW_MS,
    );
    // Date.UTC counts months from 0, so 4 is May, and the last argument, 10 ms, is padded to .010.
    expect(valueOf(parts, 'provider[facebook][expiration_time]')).toBe('2026-05-06T07:08:09.010Z');
    expect(valueOf(parts, 'provider[facebook][permissions]')).toBe('public_profile,email');
    expect(valueOf(parts, 'provider[facebook][verified]')).toBe('true');
  });
});

describe('feed forms', () => {
  it('a new post without picture sends only its text, and none of its other fields', () => {
    const parts = feedPostForm({ userId: 7, id: 3, text: 'Hello', provider: {} }, NOW_MS);
    // Comparing the whole list makes any extra part fail. The two identifiers are numbers that
    // fieldParts would have sent, but feedPostForm picks its fields by name.
    expect(parts).toEqual([{ kind: 'text', name: 'text', value: 'Hello' }]);
  });

  it('an edit that removed the picture sends text and remove_image true, no picture part', () => {
    // The connection in this record must leave no trace, since feedEditForm does not read the
    // provider field.
    const parts = feedEditForm(
      { userId: 7, id: 3, text: 'Edited', removeImage: true, provider: { twitter: twitter() } },
      NOW_MS,
    );
    expect(parts).toEqual([
      { kind: 'text', name: 'text', value: 'Edited' },
      { kind: 'text', name: 'remove_image', value: 'true' },
    ]);
  });

  it('an edit that keeps the picture says so', () => {
    // The flag is written on each edit as the result of a strict comparison with true, so an
    // absent removeImage becomes the text false and not a missing part.
    expect(valueOf(feedEditForm({ text: 'x' }, NOW_MS), 'remove_image')).toBe('false');
  });
});

describe('the picture part', () => {
  // The extension is what follows the last dot after the last slash or colon, in its own letter
  // case. The blob: and data: paths have no dot there, so the subtype is used: jpeg becomes jpg,
  // and svg+xml is cut at the plus sign to svg. In the last row the quote spoils the path's
  // extension and the type is unusable too, which leaves the jpg default.
  it.each([
    ['/cache/IMG_1.jpg', 'image/jpeg', '1700000000.jpg'],
    ['file:///cache/a.b.HEIC', 'image/heic', '1700000000.HEIC'],
    ['blob:http://127.0.0.1:8080/1b2c-3d', 'image/png', '1700000000.png'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg', '1700000000.jpg'],
    ['/cache/noextension', 'image/svg+xml', '1700000000.svg'],
    ['/cache/odd.j"pg', 'nonsense', '1700000000.jpg'],
  ])('names %s with the seconds and an extension', (path, mime, filename) => {
    const part = pictureOf(feedPostForm({ text: '', image: { path, mime } }, NOW_MS));
    expect(part).toMatchObject({ name: 'image', uri: path, filename });
  });

  it('takes the type from the picture record, and refuses a type that is not one', () => {
    const ok = pictureOf(feedPostForm({ image: { path: '/a.png', mime: 'image/png' } }, NOW_MS));
    // encodeForm writes the type into the body unescaped, so a line break in it would start a
    // header line of its own. The pattern admits no spaces or line breaks, and the whole value is
    // replaced, not trimmed.
    const bad = pictureOf(
      feedPostForm({ image: { path: '/a.png', mime: 'image/png\r\nX-Evil: 1' } }, NOW_MS),
    );
    expect(ok?.kind === 'picture' && ok.mime).toBe('image/png');
    expect(bad?.kind === 'picture' && bad.mime).toBe('application/octet-stream');
  });

  it('is left out when the record has no usable picture', () => {
    expect(pictureOf(profileForm({ image: null }, NOW_MS))).toBeUndefined();
    // An empty path counts as no picture, just like null; otherwise the reader would be asked for
    // an empty URI.
    expect(pictureOf(profileForm({ image: { path: '' } }, NOW_MS))).toBeUndefined();
  });

  it('gives two pictures of the same second the same name', () => {
    // At 1 ms and 998 ms both times floor to 1700000000, and the base names a and b do not enter
    // the file name.
    const first = pictureOf(feedPostForm({ image: { path: '/a.jpg' } }, 1700000000001));
    const second = pictureOf(feedPostForm({ image: { path: '/b.jpg' } }, 1700000000998));
    expect(first?.kind === 'picture' && first.filename).toBe(
      second?.kind === 'picture' && second.filename,
    );
  });
});

describe('encodeForm', () => {
  it('escapes quotes and line breaks in part names and reads each picture once', async () => {
    const reads: string[] = [];
    const blob = await encodeForm(
      [
        { kind: 'text', name: 'a"b\r\nc', value: 'v' },
        { kind: 'picture', name: 'image', uri: 'u', mime: 'image/png', filename: '1.png' },
      ],
      async (uri) => {
        reads.push(uri);
        return new Blob(['PNG']);
      },
    );
    const body = await blob.text();
    expect(reads).toEqual(['u']);
    // The quote, carriage return and line feed become %22, %0D and %0A, which keeps the name
    // inside its quotes on one header line. The empty line after it separates the headers from the
    // value.
    expect(body).toContain('name="a%22b%0D%0Ac"\r\n\r\nv\r\n');
    expect(body).toContain(
      'name="image"; filename="1.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n',
    );
    // The type has to name the same boundary that delimits the parts, or the receiver could not
    // split the body.
    expect(blob.type).toBe(`multipart/form-data; boundary=${MultipartBoundary}`);
  });
});
