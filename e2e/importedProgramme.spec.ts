// An organiser's own programme: imported with `npm run import` into the running server's
// database, then seen by an attendee in the Sessions tab and on a speaker's screen.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ada, button, openMenu, shot, signIn } from './accountSteps';
import { eventId, eventTimeZone } from './environment';
import { EventServer } from './eventServer';
import { expect, test as base } from './fixtures';
import { heading, openSessions, openSpeaker } from './programmeSteps';

const repository = join(__dirname, '..');

const test = base.extend<object, { eventServer: EventServer; database: string }>({
  database: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const folder = mkdtempSync(join(tmpdir(), 'quorvia-e2e-import-'));
      await use(join(folder, 'event.sqlite'));
      rmSync(folder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // A database file rather than memory: the commands write to it while the server runs.
  eventServer: [
    async ({ database }, use) => {
      const server = await EventServer.start({ env: { DATABASE: database } });
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
});

/** One of the organiser's commands (`server/import/main.ts`...), as `npm run` starts it. */
function organiserCommand(database: string, script: string, args: string[]): string {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(repository, script), ...args], {
    cwd: repository,
    env: { ...process.env, DATABASE: database, EVENT_TZ: eventTimeZone, EVENT_ID: eventId },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
  return run.stdout;
}

/** A day of the Sessions tab's strip, by the name it is read by. */
const stripDay = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });

const sessionRow = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .first();

test('an imported programme shows by day in the event’s time, and a speaker lists their sessions', async ({
  page,
  database,
}) => {
  const report = organiserCommand(database, 'server/import/main.ts', [
    join(repository, 'server/import/fixtures/pretalx.json'),
  ]);
  expect(report).toContain('sessions: 3 added');

  await signIn(page, ada);
  await openSessions(page);
  const first = stripDay(page, 'Thu 10 June 2027');
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(stripDay(page, 'Fri 11 June 2027')).toBeVisible();
  // None of the demo's sessions is left: the file is the whole programme.
  await expect(sessionRow(page, 'Opening keynote')).toHaveCount(0);
  for (const [title, time, hall] of [
    ['Tides and tests', '9:30 am', 'Tagus Hall'],
    ['Knots workshop', '2:00 pm', 'Dock Room'],
  ]) {
    const row = sessionRow(page, title);
    await expect(row).toBeVisible();
    await expect(row.getByText(time, { exact: true })).toBeVisible();
    await expect(row.getByText(hall)).toBeVisible();
  }
  await expect(sessionRow(page, 'Closing the harbour')).toHaveCount(0);
  await shot(page, 'imported-first-day');

  await stripDay(page, 'Fri 11 June 2027').click();
  const closing = sessionRow(page, 'Closing the harbour');
  await expect(closing).toBeVisible();
  await expect(closing.getByText('10:00 am', { exact: true })).toBeVisible();
  await expect(sessionRow(page, 'Tides and tests')).toHaveCount(0);
  await shot(page, 'imported-second-day');

  await openMenu(page);
  await button(page, 'Speakers').click();
  await expect(heading(page, 'Speakers')).toBeVisible();
  await openSpeaker(page, 'Marta Quintela');
  await expect(
    page.getByText('tide tables', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  for (const title of ['Tides and tests', 'Knots workshop']) {
    await expect(
      page.getByText(title, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  await expect(
    page.getByText('Closing the harbour', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await shot(page, 'imported-speaker');
});
