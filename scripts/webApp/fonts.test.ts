/*
 * Runs declareFonts once on a temporary folder holding a bare index.html, then checks the page and
 * the font files it leaves there. The tests share that folder and only read it; it is removed at
 * the end.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundledFonts } from '../../app/platform/fonts/fontFaces';
import { declareFonts } from './fonts';

describe("the page's fonts", () => {
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    writeFileSync(join(root, 'index.html'), '<html><head><title>Quorvia</title></head></html>');
    await declareFonts(root);
  }, 60_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const page = () => readFileSync(join(root, 'index.html'), 'utf8');
  // Collects the addresses of one format in the order the page declares them.
  const addresses = (format: string) =>
    [...page().matchAll(new RegExp(`url\\("([^"]+)"\\) format\\("${format}"\\)`, 'g'))].map(
      (match) => match[1],
    );

  it('declares each face twice in the page, with the margin, before the head ends', () => {
    expect(page()).toMatch(
      /<style id="app-page">\nbody\{margin:0\}\n@font-face[^<]*<\/style>\n<\/head>/,
    );
    expect(addresses('woff2')).toHaveLength(bundledFonts.length);
    expect(addresses('truetype')).toHaveLength(bundledFonts.length);
  });

  it('serves each face whole, and cut down to a fraction as WOFF2, under names made of their content', () => {
    // Drops the leading slash, so "/a.ttf" is looked up as "a.ttf" under the root.
    const served = (address: string) => join(root, address.slice(1));
    bundledFonts.forEach((font, index) => {
      // Pairs by position, so the page must declare the faces in the order of bundledFonts.
      const whole = served(addresses('truetype')[index]);
      const common = served(addresses('woff2')[index]);
      expect(existsSync(whole) && existsSync(common)).toBe(true);
      // The path is relative, so the tests must run from the folder that holds node_modules.
      expect(readFileSync(whole)).toEqual(readFileSync(join('node_modules', font.file)));
      // A WOFF2 file begins with these four bytes.
      expect(readFileSync(common).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(statSync(common).size).toBeLessThan(statSync(whole).size / 4);
      expect(common).toMatch(/\.common\.[0-9a-f]{32}\.woff2$/);
      expect(whole).toMatch(/\.[0-9a-f]{32}\.ttf$/);
    });
  });
});
