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

  it.each([
    ['#12A86E', '#ed5791'],
    ['abc', '#554433'],
    ['#f0f0f0', '#0f0f0f'],
    ['#000000', '#ffffff'],
    ['#fffff0', '#00000f'],
  ])('inverse of %s is %s', (colour, expected) => {
    expect(invertColor(colour, false)).toBe(expected);
  });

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

  it.each(['#FB8C00', '#7CB342', '#00897B', '#ff0000', '#ffffff', '#fc0'])(
    'darkens %s just enough to read on white',
    (color) => {
      const readable = readableOn(color);
      expect(readable).not.toBe(color);
      expect(contrastRatio(readable, '#FFFFFF')).toBeGreaterThanOrEqual(ReadableRatio);
    },
  );

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('measures %s on %s as %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
