/*
 * Checks the colour helpers with tables of hex strings: the black-or-white choice and the inverse
 * first, then the wrapper that never throws, then the search for a readable shade and the ratio
 * that judges it. Cases that move a colour test properties, such as reaching ReadableRatio, not
 * exact results, so the size of the search step is not pinned here. No state is shared between
 * cases.
 */
import { contrastColor, contrastRatio, invertColor, ReadableRatio, readableOn } from '.';

describe('invertColor', () => {
  it.each([
    ['#12A86E', '#FFFFFF'],
    ['#fff', '#000000'],
    ['fff', '#000000'],
    ['#BABABA', '#FFFFFF'], // weighted sum exactly 186: not greater
    ['#BBBBBB', '#000000'],
    ['#233f8d', '#FFFFFF'],
    ['#000', '#FFFFFF'],
  ])('black or white for %s is %s', (colour, expected) => {
    expect(invertColor(colour, true)).toBe(expected);
  });

  // Each channel becomes 255 minus itself: 'abc' is first doubled to aabbcc, so 170, 187, 204 give
  // 85, 68, 51, which is 554433. The last row needs the zero padding, since 255 - 240 is 15, a
  // single hex digit.
  it.each([
    ['#12A86E', '#ed5791'],
    ['abc', '#554433'],
    ['#f0f0f0', '#0f0f0f'],
    ['#000000', '#ffffff'],
    ['#fffff0', '#00000f'],
  ])('inverse of %s is %s', (colour, expected) => {
    expect(invertColor(colour, false)).toBe(expected);
  });

  // 'red' has three characters, so it is doubled to rreedd before the digit check turns it down;
  // '##123456' loses only one '#'.
  it.each(['', '#', '#12', '#1234', '#12345', '#1234567', '##123456', '#GGGGGG', 'red', '#12 45'])(
    'refuses %j',
    (colour) => {
      expect(() => invertColor(colour, true)).toThrow('Invalid HEX color.');
      expect(() => invertColor(colour, false)).toThrow('Invalid HEX color.');
    },
  );
});

describe('contrastColor', () => {
  it('follows the black-or-white choice for a readable colour', () => {
    expect(contrastColor('#ffffff')).toBe('#000000');
    expect(contrastColor('#233f8d')).toBe('#FFFFFF');
  });

  it('falls back to white for a colour it cannot read', () => {
    expect(contrastColor('not a colour')).toBe('#FFFFFF');
  });
});

describe('readableOn', () => {
  it.each([
    ['a dark colour, as it is', '#3949AB'],
    ['black, as it is', '#000000'],
    ['a colour that cannot be read, as it is', 'teal'],
  ])('keeps %s', (_case, color) => {
    expect(readableOn(color)).toBe(color);
  });

  // What a server, or the device's copy of an older answer, may hold where a colour should be.
  it.each([null, undefined, 42, { hex: '#fff' }])(
    'reads %p as black, without throwing',
    (color) => {
      expect(readableOn(color)).toBe('#000000');
      expect(contrastColor(color)).toBe('#FFFFFF');
      expect(contrastRatio(color, '#FFFFFF')).toBe(1);
    },
  );

  // '#ffffff' shows the search at work: the share falls by 0.05 until about 0.45, where 255 × 0.45
  // rounds to 115, the first grey to pass 4.5.
  it.each(['#FB8C00', '#7CB342', '#00897B', '#ff0000', '#ffffff', '#fc0'])(
    'darkens %s just enough to read on white',
    (color) => {
      const readable = readableOn(color);
      expect(readable).not.toBe(color);
      expect(contrastRatio(readable, '#FFFFFF')).toBeGreaterThanOrEqual(ReadableRatio);
    },
  );

  it.each([
    ['#233f8d', '#1e1e1e'],
    ['#000000', '#121212'],
    ['#612faa', '#1e1e1e'],
    ['#d50000', '#1e1e1e'],
  ])('lightens %s just enough to read on the dark %s, keeping its hue', (color, ground) => {
    const readable = readableOn(color, ground);
    expect(readable).not.toBe(color);
    expect(contrastRatio(readable, ground)).toBeGreaterThanOrEqual(ReadableRatio);
    // Lighter towards white, not a jump to it: the channel that was strongest still is.
    const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const before = channels(color);
    const after = channels(readable);
    expect(after.every((channel, index) => channel >= before[index])).toBe(true);
    // Black has three equal channels, so there is no strongest one to keep.
    if (color !== '#000000')
      expect(after.indexOf(Math.max(...after))).toBe(before.indexOf(Math.max(...before)));
  });

  it.each([
    ['#e6e6e6', '#1e1e1e'],
    ['#ffff00', '#121212'],
  ])('keeps %s, which reads on the dark %s already', (color, ground) => {
    expect(readableOn(color, ground)).toBe(color);
  });

  it('reads a missing colour in white on a dark ground', () => {
    expect(readableOn(undefined, '#121212')).toBe('#FFFFFF');
  });

  // The lighter colour is divided by the darker whatever the argument order: black given first
  // still yields 1.05 / 0.05 = 21, not 1/21. Grey 777777 falls just short of ReadableRatio.
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('measures %s on %s as %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
