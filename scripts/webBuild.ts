// The web build is slow enough to skip when nothing it is made from has changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, extname, join } from 'node:path';

import { fontFaceRules, type BundledFont } from '../app/platform/fonts/fontFaces';
import { precompressWebBuild } from './precompress';

const root = join(__dirname, '..');
const output = join(root, 'dist');
const sources = [
  'app',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/webBuild.ts',
  'scripts/webApp',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

export function webBuildIsStale(): boolean {
  const built = join(output, 'index.html');
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  return sources.some((source) => newestChange(join(root, source)) > builtAt);
}

export function ensureWebBuild(): void {
  if (!webBuildIsStale()) return precompressWebBuild(output);
  console.log('Building the web app…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed (expo export).');
  declareFonts(output);
  // The manifest's icons are drawn with sharp, which only works asynchronously: a process of its
  // own keeps this function synchronous for its callers.
  const finish = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'webApp', 'finish.ts'), output],
    { cwd: root, stdio: 'inherit' },
  );
  if (finish.status !== 0) throw new Error('The web build failed (manifest and service worker).');
  // Last, so the worker and the manifest travel compressed as well.
  precompressWebBuild(output);
}

/**
 * Puts the app's font files beside the bundles under names made of their content, as the
 * bundler names its own files, and declares them in the page with the page's own margin.
 */
export function declareFonts(built: string): void {
  const folder = join(built, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const rules = fontFaceRules((font: BundledFont) => {
    const file = join(root, 'node_modules', font.file);
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    const name = `${basename(file, extname(file))}.${hash}${extname(file)}`;
    copyFileSync(file, join(folder, name));
    return `/assets/fonts/${name}`;
  });
  const page = join(built, 'index.html');
  const html = readFileSync(page, 'utf8');
  // react-native-web zeroes the page's margin once its script runs; from the first frame, so that
  // the app does not move when it does.
  const margin = 'body{margin:0}';
  writeFileSync(
    page,
    html.replace('</head>', `<style id="app-page">\n${margin}\n${rules}\n</style>\n</head>`),
  );
}

if (require.main === module) ensureWebBuild();
