import bundledFonts from './bundledFonts.json';

export type BundledFont = (typeof bundledFonts)[number];

export { bundledFonts };

/** A run of characters, first and last code point included. */
export type CharacterRange = readonly [number, number];

/**
 * The characters nearly all of the app's text is made of: the Latin letters of the European
 * languages, the digits, and the punctuation, quotes, dashes and symbols that go with them.
 */
export const commonCharacters: readonly CharacterRange[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const lastCodePoint = 0x10ffff;

/** Every character `ranges` (in order, apart) leaves out. */
export function otherCharacters(ranges: readonly CharacterRange[]): CharacterRange[] {
  const others: CharacterRange[] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) others.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= lastCodePoint) others.push([next, lastCodePoint]);
  return others;
}

/** The ranges as a CSS `unicode-range` value. */
export function unicodeRange(ranges: readonly CharacterRange[]): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/** Where a bundled face is served: cut down to `commonCharacters`, and whole. */
export type FontFiles = { common: string; whole: string };

/**
 * The page's declaration of every bundled family, each from the addresses its files are served
 * at. A browser fetches a file only once some text is drawn in its family with a character of
 * its range, so the small common file is usually the only one fetched. `swap` draws the text at
 * once in the browser's face of its kind and in its own face as soon as the file has arrived,
 * so no screen waits for a font.
 */
export function fontFaceRules(filesOf: (font: BundledFont) => FontFiles): string {
  const common = unicodeRange(commonCharacters);
  const others = unicodeRange(otherCharacters(commonCharacters));
  return bundledFonts
    .flatMap((font) => {
      const files = filesOf(font);
      const family = `font-family:${JSON.stringify(font.family)}`;
      return [
        `@font-face{${family};src:url(${JSON.stringify(files.common)}) format("woff2");` +
          `unicode-range:${common};font-display:swap}`,
        `@font-face{${family};src:url(${JSON.stringify(files.whole)}) format("truetype");` +
          `unicode-range:${others};font-display:swap}`,
      ];
    })
    .join('\n');
}
