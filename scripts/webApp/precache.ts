// Which files of a web build the service worker keeps: everything the app may load, under the
// names the build really gave them, and nothing that only the server or the build uses.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Files of the build the browser never asks for, or that must not be kept by the worker. */
const skipped = [
  /^sw\.js$/, // the worker itself: the browser checks it for updates on its own
  /^metadata\.json$/,
  /\.map$/,
  /\.(br|gz)$/, // compressed twins: the server picks one for the same address
];

/** Every file under `root`, as root-relative paths with forward slashes, in a stable order. */
export function filesOf(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(root);
  return found.sort();
}

/** The addresses the worker keeps, out of the build's file names. */
export function precacheList(files: readonly string[]): string[] {
  return files
    .filter((file) => !skipped.some((pattern) => pattern.test(file)))
    .map((file) => `/${file}`);
}

/** Changes whenever any kept file changes, so each build gets caches of its own. */
export function buildVersion(root: string, addresses: readonly string[]): string {
  const hash = createHash('sha256');
  for (const address of addresses) {
    hash.update(address);
    hash.update(readFileSync(join(root, address.slice(1))));
  }
  return hash.digest('hex').slice(0, 16);
}
