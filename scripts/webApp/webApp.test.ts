/*
 * Runs finishWebApp over a small made-up export in a temporary folder and reads back what it left
 * on disk: the kept list, the worker, the manifest, the icons and the page. The shared `root` is
 * made anew for each test and removed afterwards, so a test may change files or finish the same
 * build twice. The favicon and the read-ahead script are also checked by themselves. The script
 * runs in a bare VM context against an in-memory IndexedDB, which shows what it leaves on
 * `window`.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import sharp from 'sharp';

import { finishWebApp, identity } from './finish';
import { drawFavicon, linkedIndex } from './manifest';
import { filesOf, precacheList } from './precache';
import { readAheadSource } from './readAhead';
import { openIndexedDbStorage } from '../../app/platform/storage/indexedDbStorage';
import { isHashedName } from '../../server/webApp';

const logo = join(__dirname, '..', '..', 'assets', 'icons', 'logo.png');

// A build as Expo's export lays it out, with a compressed twin and a source map besides.
const exported = [
  'index.html',
  'metadata.json',
  '_expo/static/js/web/index-0123abcd.js',
  '_expo/static/js/web/index-0123abcd.js.br',
  '_expo/static/js/web/index-0123abcd.js.gz',
  '_expo/static/js/web/index-0123abcd.js.map',
  '_expo/static/js/web/QrCode-99ff.js',
  'assets/assets/img/walkthrough_1.5f3e.jpg',
  'assets/node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.77aa.ttf',
];

describe('the web app made of an export', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-app-'));
    for (const file of exported) {
      const path = join(root, file);
      mkdirSync(dirname(path), { recursive: true });
      // Each file but the page holds its own path as content. The page needs `</title>` and
      // `</head>`, because the read-ahead script and the links are inserted by replacing those
      // tags, and a replace that finds nothing changes nothing.
      writeFileSync(
        path,
        file === 'index.html' ? '<html><head><title>Quorvia</title></head></html>' : file,
      );
    }
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('keeps every file the app may load under its real name, and no twin, map or worker', async () => {
    const kept = await finishWebApp(root, logo);
    // The order is that of filesOf's plain sort, which goes by character code: `QrCode` comes
    // before `index`, and `_expo` before `assets`.
    expect(kept).toEqual([
      '/_expo/static/js/web/QrCode-99ff.js',
      '/_expo/static/js/web/index-0123abcd.js',
      '/assets/assets/img/walkthrough_1.5f3e.jpg',
      '/assets/node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.77aa.ttf',
      '/favicon.ico',
      '/icons/app-192.png',
      '/icons/app-512.png',
      '/index.html',
      '/manifest.webmanifest',
      expect.stringMatching(/^\/readAhead-[0-9a-f]{16}\.js$/),
    ]);
    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    expect(worker).toContain(JSON.stringify(kept));
    // By now sw.js is in the folder too, so an equal list shows that the worker does not list
    // itself.
    expect(precacheList(filesOf(root))).toEqual(kept);
  });

  it('gives each build its own caches', async () => {
    await finishWebApp(root, logo);
    const version = () => /"version":"(\w+)"/.exec(readFileSync(join(root, 'sw.js'), 'utf8'))?.[1];
    const first = version();
    // The name stays the same and only the bytes change, so the new version has to come from the
    // content that buildVersion hashes.
    writeFileSync(join(root, '_expo/static/js/web/index-0123abcd.js'), 'changed');
    await finishWebApp(root, logo);
    expect(first).toMatch(/^\w{16}$/);
    expect(version()).not.toBe(first);
  });

  it("names the event, its colour and icons drawn from the app's logo", async () => {
    await finishWebApp(root, logo);
    const manifest = JSON.parse(readFileSync(join(root, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Brindlemoor',
      start_url: '/',
      display: 'standalone',
      theme_color: '#233f8d',
    });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const { width, height, format } = await sharp(join(root, icon.src.slice(1))).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(format).toBe('png');
    }
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain(`<meta name="theme-color" content="${identity.themeColor}" />`);
    // A second pass over the same page links nothing twice.
    expect(linkedIndex(html, identity.themeColor)).toBe(html);
  });

  it("names the read ahead of the app first in the page's head, once, under its content's hash", async () => {
    await finishWebApp(root, logo);
    // The second pass starts from a page that already has the tag and a folder that already has
    // the script. Both must be replaced, not added to.
    await finishWebApp(root, logo);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const tags = [
      ...html.matchAll(/<script src="\/(readAhead-[0-9a-f]{16}\.js)" async><\/script>/g),
    ];
    expect(tags).toHaveLength(1);
    // The script goes right after `</title>` and the links just before `</head>`, so the script's
    // tag is met first.
    expect(html.indexOf(tags[0][0])).toBeLessThan(html.indexOf('<link'));
    const [, file] = tags[0];
    expect(isHashedName(file)).toBe(true);
    expect(readFileSync(join(root, file), 'utf8')).toBe(readAheadSource());
    expect(filesOf(root).filter((name) => name.startsWith('readAhead-'))).toEqual([file]);
  });

  it('wraps the favicon as an icon file holding one PNG', async () => {
    const icon = await drawFavicon(readFileSync(logo), 48);
    expect([icon.readUInt16LE(2), icon.readUInt16LE(4), icon[6], icon[7]]).toEqual([1, 1, 48, 48]);
    // The image starts after the 6-byte header and one 16-byte entry, so the offset read here is
    // 22 and the PNG's length is the whole file less 22.
    const offset = icon.readUInt32LE(18);
    expect(icon.readUInt32LE(14)).toBe(icon.length - offset);
    const png = await sharp(icon.subarray(offset)).metadata();
    expect([png.format, png.width]).toEqual(['png', 48]);
  });
});

describe('the read ahead script as the page runs it', () => {
  it("leaves the stored pairs of the app's database for the app", async () => {
    const browser = new IDBFactory();
    const pairs: [string, string][] = [
      ['quorvia:feeds/chunks', '["a"]'],
      ['quorvia:user', '{"id":7}'],
    ];
    // The third pair lacks the `quorvia:` prefix the other two share, and it must not turn up in
    // what the script reads.
    await openIndexedDbStorage(browser).multiSet([...pairs, ['elsewhere', 'x']]);
    const window: Record<string, unknown> = {
      indexedDB: browser,
      IDBKeyRange,
      localStorage: { length: 0 },
    };
    // Apart from the language's own built-ins, the script sees only `window` here. A reference to
    // an import or a module constant would fail, as it would in the page.
    runInNewContext(readAheadSource(), { window });
    expect(await window.quorviaReadAhead).toEqual(pairs);
  });
});
