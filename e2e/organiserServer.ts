// A server on a database file, and the organiser's commands (import, announce, poll) run as
// `npm run` runs them, writing to that same file while the server runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eventId, eventTimeZone } from './environment';
import { EventServer } from './eventServer';
import { expect, test as base } from './fixtures';

export const repository = join(__dirname, '..');

export const test = base.extend<object, { eventServer: EventServer; database: string }>({
  database: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), 'quorvia-e2e-organiser-'));
      await use(join(folder, 'event.sqlite'));
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  eventServer: [
    async ({ database }, use) => {
      const server = await EventServer.start({ env: { DATABASE: database } });
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
});

/** One of the organiser's commands (`server/import/main.ts`...); answers what it printed. */
export function organiserCommand(database: string, script: string, args: string[]): string {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(repository, script), ...args], {
    cwd: repository,
    env: { ...process.env, DATABASE: database, EVENT_TZ: eventTimeZone, EVENT_ID: eventId },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
  return run.stdout;
}

export { expect };
