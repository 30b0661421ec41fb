// An organiser's own programme: imported with `npm run import` into the running server's
// database, then seen by an attendee in the Sessions tab and on a speaker's screen.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ada, button, openMenu, seen, shot, signIn } from './accountSteps';
import { expect, organiserCommand, repository, test } from './organiserServer';
import { heading, openSessions, openSpeaker } from './programmeSteps';

/** A day of the Sessions tab's strip, by the name it is read by. */
const stripDay = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * The title is used as a pattern, so it matches anywhere in the row's accessible name, whatever
 * else that name holds. It is not escaped: the titles passed here are letters and spaces, and one
 * with a bracket or a question mark would be read as regular expression syntax. Because of
 * `first()` the count is 0 or 1, so `toHaveCount(0)` still means that no visible row matches.
 */
const sessionRow = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .first();

test('an imported programme shows by day in the event’s time, and a speaker lists their sessions', async ({
  page,
  database,
}) => {
  // The import is run before the sign-in, so the app opens on a database that already holds the
  // new programme.
  const report = organiserCommand(database, 'server/import/main.ts', [
    join(repository, 'server/import/fixtures/pretalx.json'),
  ]);
  // The three are the sessions looked for below: two on the Thursday and one on the Friday.
  expect(report).toContain('sessions: 3 added');

  await signIn(page, ada);
  await openSessions(page);
  const first = stripDay(page, 'Thu 10 June 2027');
  // No day has been clicked yet, so this is the day the tab opens on by itself.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(stripDay(page, 'Fri 11 June 2027')).toBeVisible();
  // None of the demo's sessions is left: the file is the whole programme.
  await expect(sessionRow(page, 'Opening keynote')).toHaveCount(0);
  // The time must be the whole text of an element inside the row, while the hall may be part of a
  // longer text. Looking inside the row ties each time and hall to its own title.
  for (const [title, time, hall] of [
    ['Tides and tests', '9:30 am', 'Tagus Hall'],
    ['Knots workshop', '2:00 pm', 'Dock Room'],
  ]) {
    const row = sessionRow(page, title);
    await expect(row).toBeVisible();
    await expect(row.getByText(time, { exact: true })).toBeVisible();
    await expect(row.getByText(hall)).toBeVisible();
  }
  // The Friday session was imported too, so its absence here shows that the list is cut down to
  // the chosen day.
  await expect(sessionRow(page, 'Closing the harbour')).toHaveCount(0);
  await shot(page, 'imported-first-day');

  await stripDay(page, 'Fri 11 June 2027').click();
  const closing = sessionRow(page, 'Closing the harbour');
  await expect(closing).toBeVisible();
  await expect(closing.getByText('10:00 am', { exact: true })).toBeVisible();
  // The same check the other way round: Thursday's sessions leave when Friday is chosen.
  await expect(sessionRow(page, 'Tides and tests')).toHaveCount(0);
  await shot(page, 'imported-second-day');

  await openMenu(page);
  await button(page, 'Speakers').click();
  await expect(heading(page, 'Speakers')).toBeVisible();
  await openSpeaker(page, 'Marta Quintela');
  await expect(
    page.getByText('tide tables', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // A title may stand in more than one visible place on this screen, so one of them is enough.
  for (const title of ['Tides and tests', 'Knots workshop']) {
    await expect(
      page.getByText(title, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  // This session is in the programme but not among this speaker's, so the screen must not list it.
  await expect(
    page.getByText('Closing the harbour', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await shot(page, 'imported-speaker');
});

test('the event file gives About its venue and text, and Partners its sponsors by category', async ({
  page,
  database,
}) => {
  // The programme goes in first and the event file after it, as two runs of the same command on
  // one database. The report kept for checking is the second run's.
  organiserCommand(database, 'server/import/main.ts', [
    join(repository, 'server/import/fixtures/pretalx.json'),
  ]);
  const report = organiserCommand(database, 'server/import/main.ts', [
    join(repository, 'server/import/example/event.json'),
  ]);
  expect(report).toContain('pictures: 4');

  await signIn(page, ada);
  await openMenu(page);
  // The button is found by the event's name together with its dates, so this click already fails
  // if the menu shows another event.
  await button(page, 'Harbour Days 2027, Jun 10 - Jun 11, 2027').click();
  await expect(
    page.getByRole('heading', { name: 'About Event', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'Harbour Pavilion, Doca de Alcântara, Lisbon')).toBeVisible();
  await expect(page.getByText('Two days by the river.').filter({ visible: true })).toBeVisible();
  await shot(page, 'event-file-about');

  await button(page, 'Back').click();
  await openMenu(page);
  await button(page, 'Partners').click();
  for (const text of ['Gold Partners', 'Community Partners']) {
    // For the category titles it is enough to be in the page; the sponsor's button below must be
    // visible.
    await expect(seen(page, text)).toBeAttached();
  }
  await expect(button(page, 'Rope & Sail')).toBeVisible();
  await shot(page, 'event-file-partners');
});
