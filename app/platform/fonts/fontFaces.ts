import bundledFonts from './bundledFonts.json';

export type BundledFont = (typeof bundledFonts)[number];

/**
 * The page's declaration of every bundled family, each from the address its file is served at.
 * `swap` draws the text at once in the browser's face of its kind and in its own face as soon as
 * the file has arrived, so no screen waits for a font; a browser fetches a face only once some
 * text is drawn in it.
 */
export function fontFaceRules(addressOf: (font: BundledFont) => string): string {
  return bundledFonts
    .map(
      (font) =>
        `@font-face{font-family:${JSON.stringify(font.family)};` +
        `src:url(${JSON.stringify(addressOf(font))}) format("truetype");font-display:swap}`,
    )
    .join('\n');
}
