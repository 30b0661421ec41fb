import bundledFonts from './bundledFonts.json';
import {
  commonCharacters,
  fontFaceRules,
  otherCharacters,
  unicodeRange,
  type CharacterRange,
} from './fontFaces';
import { fontFamily } from './index.web';

describe('web fonts', () => {
  const fileName = (font: { file: string }) => font.file.split('/').pop() ?? '';

  it('declares every bundled family from its common file and, for the other characters, its whole one', () => {
    const rules = fontFaceRules((font) => ({
      common: `/fonts/${fileName(font)}.common.woff2`,
      whole: `/fonts/${fileName(font)}`,
    })).split('\n');
    expect(rules).toHaveLength(bundledFonts.length * 2);
    bundledFonts.forEach((font, index) => {
      const family = `@font-face{font-family:"${font.family}";`;
      // Rules come in pairs in list order: font 0 has rules 0 and 1, font 1 has rules 2 and 3.
      expect(rules[index * 2]).toBe(
        `${family}src:url("/fonts/${fileName(font)}.common.woff2") format("woff2");` +
          `unicode-range:${unicodeRange(commonCharacters)};font-display:swap}`,
      );
      expect(rules[index * 2 + 1]).toBe(
        `${family}src:url("/fonts/${fileName(font)}") format("truetype");` +
          `unicode-range:${unicodeRange(otherCharacters(commonCharacters))};font-display:swap}`,
      );
    });
  });

  it('covers the letters of European names and the usual punctuation with the common file', () => {
    // Spreading a string walks it by code point, so a character beyond U+FFFF is tested once, not
    // as two surrogates.
    const covered = (text: string) =>
      [...text].every((character) => {
        const codePoint = character.codePointAt(0) ?? -1;
        return commonCharacters.some(([first, last]) => codePoint >= first && codePoint <= last);
      });
    expect(covered('Zoë Müller-Łukasiewicz, Ørsted & Ğül: “Q&A” — 12:30–13:00 €5…')).toBe(true);
    expect(covered('Дмитрий')).toBe(false);
    expect(covered('李')).toBe(false);
  });

  // Each row holds a label, the common runs and the gaps expected. In "runs apart" the next free
  // code point moves from 0 to 0x7f to 0x100, giving a gap before each run and a tail. A run
  // starting exactly at that point, as 0x42 does after 0x41, leaves no gap.
  it.each<[string, CharacterRange[], CharacterRange[]]>([
    ['none', [], [[0, 0x10ffff]]],
    [
      'runs apart',
      [
        [0x20, 0x7e],
        [0xa0, 0xff],
      ],
      [
        [0, 0x1f],
        [0x7f, 0x9f],
        [0x100, 0x10ffff],
      ],
    ],
    ['from the first code point', [[0, 0x41]], [[0x42, 0x10ffff]]],
    ['to the last code point', [[0x41, 0x10ffff]], [[0, 0x40]]],
    [
      'runs that touch',
      [
        [0x41, 0x41],
        [0x42, 0x43],
      ],
      [
        [0, 0x40],
        [0x44, 0x10ffff],
      ],
    ],
  ])(
    'leaves the other characters to the whole file when the common ones are %s',
    (_, common, others) => {
      expect(otherCharacters(common)).toEqual(others);
    },
  );

  it('writes ranges as CSS does', () => {
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+20-7E,U+20AC');
  });

  it.each([
    ['AvenirNext-Medium', 'AvenirNext-Medium, sans-serif'],
    ['LibreBaskerville-Regular', 'LibreBaskerville-Regular, serif'],
  ])('draws %s, or the browser face of its kind while the file is missing', (family, value) => {
    expect(fontFamily(family)).toBe(value);
  });
});
