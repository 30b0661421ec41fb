/*
 * Checks the YouTube address helpers in both directions: from an address to an id or a domain, and
 * from an id to an address. The two extractors differ in strictness. extractVideoId returns
 * whatever stands in the id's place, even an empty string, whereas embeddedVideoId gives undefined
 * unless the candidate has the exact shape of an id.
 */
import {
  embeddedVideoId,
  embedVideoAddress,
  extractVideoId,
  isYoutubeFrame,
  rootDomain,
  thumbnailAddress,
  watchVideoAddress,
} from '.';

describe('extractVideoId', () => {
  // Query pairs must start with "v=", so "nav=1" is passed over although it contains that text.
  // When no pair fits, the id is whatever follows the last slash of the path: "xyz" for the embed
  // address, and nothing when the address ends in a slash.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short address', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The time and the playlist would otherwise end up in the picture address and break it.
    ['a watch address with a start time', 'https://www.youtube.com/watch?v=abc&t=10', 'abc'],
    ['v after another key', 'https://www.youtube.com/watch?list=PL1&v=abc', 'abc'],
    ['a key that merely ends in v', 'https://www.youtube.com/watch?nav=1&v=abc', 'abc'],
    ['a short address with a time', 'https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['a fragment', 'https://www.youtube.com/watch?v=abc#comments', 'abc'],
    ['a query without v', 'https://www.youtube.com/embed/xyz?autoplay=1', 'xyz'],
    ['an address ending in "/"', 'https://youtu.be/', ''],
  ])('of %s', (_case, url, id) => {
    expect(extractVideoId(url)).toBe(id);
  });
});

describe('embeddedVideoId', () => {
  // A candidate runs up to "#", "&" or "?", so it may contain slashes: "../../x/abc" is captured
  // whole and has the right length of 11, but its dots and slashes fail the alphabet. With two
  // markers the greedy match takes the later one.
  it.each([
    ['an embed frame', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'an embed frame with options',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0',
      'dQw4w9WgXcQ',
    ],
    ['the privacy-enhanced host', '//www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    [
      'v after another key',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['the old v/ form', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['the user-page form', 'https://www.youtube.com/user/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    [
      'the last marker',
      'https://www.youtube.com/embed/aaaaaaaaaaa/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['an id of 10 characters', 'https://www.youtube.com/embed/dQw4w9WgXc', undefined],
    ['an id of 12 characters', 'https://www.youtube.com/embed/dQw4w9WgXcQQ', undefined],
    ['11 characters that are no id', 'https://www.youtube.com/embed/"><b>x</b>', undefined],
    ['11 characters with a path in them', 'https://www.youtube.com/embed/../../x/abc', undefined],
    ['no marker at all', 'https://player.vimeo.com/video/76979871', undefined],
  ])('of %s', (_case, address, id) => {
    expect(embeddedVideoId(address)).toBe(id);
  });
});

describe('rootDomain', () => {
  it.each([
    ['https://www.youtube.com/embed/x', 'youtube.com'],
    ['https://m.youtube.com/watch?v=x', 'youtube.com'],
    ['https://YouTube.com/embed/x', 'youtube.com'],
    ['https://youtu.be/x', 'youtu.be'],
    ['https://www.youtube.com:443/embed/x', 'youtube.com'],
    ['https://www.bbc.co.uk/iplayer', 'bbc.co.uk'],
    ['https://player.vimeo.com/video/1', 'vimeo.com'],
    ['https://youtube.com.example.org/embed/x', 'example.org'],
    ['https://example.org?u=www.youtube.com', 'example.org'],
    ['https://example.org#.youtube.com', 'example.org'],
    ['www.youtube.com/embed/x', 'youtube.com'],
    ['//www.youtube.com/embed/x', ''],
    ['', ''],
  ])('of %p is %p', (address, domain) => {
    expect(rootDomain(address)).toBe(domain);
  });

  // The root domain must equal youtube.com exactly, so the short-link and privacy-enhanced hosts
  // count as other sites. An address starting with "//" yields an empty domain and is refused too.
  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://m.youtube.com/embed/x', true],
    ['https://youtu.be/x', false],
    ['//www.youtube.com/embed/x', false],
    ['https://www.youtube-nocookie.com/embed/x', false],
  ])('%p plays in the app: %p', (address, youtube) => {
    expect(isYoutubeFrame(address)).toBe(youtube);
  });
});

describe('the addresses of an id', () => {
  // The const assertion keeps the qualities as literal types; as plain strings they would not be
  // accepted by thumbnailAddress.
  it.each([
    ['default', 'default'],
    ['high', 'hqdefault'],
    ['medium', 'mqdefault'],
    ['standard', 'sddefault'],
    ['maximum', 'maxresdefault'],
  ] as const)('the %s thumbnail is %s.jpg', (quality, image) => {
    expect(thumbnailAddress('dQw4w9WgXcQ', quality)).toBe(
      `https://img.youtube.com/vi/dQw4w9WgXcQ/${image}.jpg`,
    );
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query.
  it('takes the high thumbnail by default and keeps odd ids inside their path piece', () => {
    expect(thumbnailAddress('a/b?c')).toBe('https://img.youtube.com/vi/a%2Fb%3Fc/hqdefault.jpg');
  });

  // The id appears twice because YouTube's player loops a single video only when the playlist
  // names that same video.
  it('watches and embeds on YouTube, the embedded player without cookies', () => {
    expect(watchVideoAddress('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(embedVideoAddress('dQw4w9WgXcQ')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?loop=1&playlist=dQw4w9WgXcQ&rel=0',
    );
  });
});
