// The page's fonts: each bundled face is served twice, cut down to the characters nearly all of
// the app's text is made of (a fraction of the size, fetched with the first screen) and whole,
// which a browser fetches only for a character the small file lacks.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import subsetFont from 'subset-font';
import { DarkGround } from '../../app/theme/palette';

import {
  bundledFonts,
  commonCharacters,
  fontFaceRules,
  type FontFiles,
} from '../../app/platform/fonts/fontFaces';

const root = join(__dirname, '..', '..');

function charactersOf(ranges: typeof commonCharacters): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let codePoint = first; codePoint <= last; codePoint += 1) {
      text += String.fromCodePoint(codePoint);
    }
  }
  return text;
}

/** Writes `bytes` under a name made of their content, as the bundler names its own files. */
function writeNamed(folder: string, stem: string, extension: string, bytes: Buffer): string {
  const hash = createHash('md5').update(bytes).digest('hex');
  const name = `${stem}.${hash}${extension}`;
  writeFileSync(join(folder, name), bytes);
  return `/assets/fonts/${name}`;
}

/**
 * Puts the app's font files beside the bundles and declares them in the page with the page's
 * own margin.
 */
export async function declareFonts(built: string): Promise<void> {
  const folder = join(built, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const common = charactersOf(commonCharacters);
  const files = new Map<string, FontFiles>();
  for (const font of bundledFonts) {
    const file = join(root, 'node_modules', font.file);
    const whole = readFileSync(file);
    const stem = basename(file, extname(file));
    files.set(font.file, {
      common: writeNamed(
        folder,
        `${stem}.common`,
        '.woff2',
        await subsetFont(whole, common, { targetFormat: 'woff2' }),
      ),
      whole: writeNamed(folder, stem, extname(file), whole),
    });
  }
  const rules = fontFaceRules((font) => {
    const served = files.get(font.file);
    if (!served) throw new Error(`No files were made for ${font.file}`);
    return served;
  });
  // The first screen's faces are fetched with the scripts rather than after them, once the
  // screen's text is laid out.
  const preloads = bundledFonts
    .filter((font) => font.onFirstScreen)
    .map(
      (font) =>
        `<link rel="preload" href="${files.get(font.file)?.common}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');
  const page = join(built, 'index.html');
  const html = readFileSync(page, 'utf8');
  // react-native-web zeroes the page's margin once its script runs; from the first frame, so that
  // the app does not move when it does.
  const margin = 'body{margin:0}';
  // A system that asks for the dark look gets a dark page from the first frame, under the app's
  // dark screens, with the browser's own parts (scroll bars) dark too.
  const look = `<style id="app-look">:root{color-scheme:light dark}@media (prefers-color-scheme:dark){html,body{background:${DarkGround}}}</style>`;
  writeFileSync(
    page,
    html.replace(
      '</head>',
      `${look}\n${preloads}\n<style id="app-page">\n${margin}\n${rules}\n</style>\n</head>`,
    ),
  );
}
