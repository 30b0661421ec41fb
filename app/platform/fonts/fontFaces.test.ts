import bundledFonts from './bundledFonts.json';
import { fontFaceRules } from './fontFaces';
import { fontFamily } from './index.web';

describe('web fonts', () => {
  it('declares every bundled family once, from its own file, drawn at once and swapped in', () => {
    const rules = fontFaceRules((font) => `/assets/fonts/${font.file.split('/').pop()}`).split(
      '\n',
    );
    expect(rules).toHaveLength(bundledFonts.length);
    bundledFonts.forEach((font, index) => {
      expect(rules[index]).toBe(
        `@font-face{font-family:"${font.family}";` +
          `src:url("/assets/fonts/${font.file.split('/').pop()}") format("truetype");` +
          'font-display:swap}',
      );
    });
  });

  it.each([
    ['AvenirNext-Medium', 'AvenirNext-Medium, sans-serif'],
    ['LibreBaskerville-Regular', 'LibreBaskerville-Regular, serif'],
  ])('draws %s, or the browser face of its kind while the file is missing', (family, value) => {
    expect(fontFamily(family)).toBe(value);
  });
});
