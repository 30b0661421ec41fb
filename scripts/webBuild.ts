// The web build is slow enough to skip when nothing it is made from has changed since the last one.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
  'metro.config.js',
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
  // The fonts are cut down and the manifest's icons drawn by libraries that only work
  // asynchronously: a process of its own keeps this function synchronous for its callers.
  const finish = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'webApp', 'finish.ts'), output],
    { cwd: root, stdio: 'inherit' },
  );
  if (finish.status !== 0)
    throw new Error('The web build failed (fonts, manifest and service worker).');
  // Last, so the worker and the manifest travel compressed as well.
  precompressWebBuild(output);
}

if (require.main === module) ensureWebBuild();
