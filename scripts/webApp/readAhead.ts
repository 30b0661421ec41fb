// The page's read of the stored state ahead of the app (app/platform/storage/readAhead.ts): a
// script of the build under a hashed name, named first in the page's head and run as soon as it
// arrives, without waiting for the page or the app's scripts.
import { createHash } from 'node:crypto';
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { storedPlace } from '../../app/platform/storage/indexedDbStorage';
import { readAhead } from '../../app/platform/storage/readAhead';
import { scriptCalling } from './browserScript';

const scriptName = /^readAhead-[0-9a-f]+\.js$/;
const scriptTag = /\s*<script src="\/readAhead-[0-9a-f]+\.js" async><\/script>/;

export function readAheadSource(): string {
  return scriptCalling(readAhead, 'window', storedPlace);
}

/** Writes the script into the build at `root` and names it in `html`, which it gives back. */
export function withReadAhead(root: string, html: string): string {
  for (const name of readdirSync(root)) if (scriptName.test(name)) rmSync(join(root, name));
  const source = readAheadSource();
  const name = `readAhead-${createHash('sha256').update(source).digest('hex').slice(0, 16)}.js`;
  writeFileSync(join(root, name), source);
  const tag = `<script src="/${name}" async></script>`;
  return html.replace(scriptTag, '').replace('</title>', `</title>\n    ${tag}`);
}
