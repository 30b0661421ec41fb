// The web benchmarks measure pages as `npm start` serves them: the local event server, here with
// an in-memory event and the web build it is pointed at.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild';
import { freePort } from '../e2e/freePort';

export const appBuild = join(__dirname, '..', 'dist');

export type Served = { url: string; stop: () => void };

/** Builds the app for the web when its build is missing or stale; gives the build's folder. */
export function builtApp(): string {
  ensureWebBuild();
  return appBuild;
}

/** Starts the event server serving the web build in `webRoot`, once it answers. */
export async function serveWeb(webRoot: string): Promise<Served> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'main.ts')],
    {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATABASE: ':memory:',
        WEB_ROOT: webRoot,
        DEV: '0',
        LOG: '0',
      },
      stdio: 'ignore',
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  // The server waits for open keep-alive connections when asked to stop; a benchmark needs none.
  const stop = () => void child.kill('SIGKILL');
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`The event server stopped (${child.exitCode}).`);
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('The event server did not start in time.');
}

/** The addresses of the scripts a page names, which its first visit runs. */
export async function pageScripts(url: string): Promise<string[]> {
  const html = await (await fetch(url)).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => new URL(match[1], url).href);
}
