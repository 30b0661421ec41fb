// The programme in the browser: the Sessions tab's days and theme filter, subscribing with a
// reminder, My Schedules and its calendar file, and the mark on sessions that overlap.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';
import { alan, button, openMenu, seen, shot, signIn } from './accountSteps';
import { eventTimeZone } from './environment';
import { expect, test } from './fixtures';
import { add, openSessions, remove, subscribeTo } from './programmeSteps';
import type { EventServer } from './eventServer';

/**
 * Times are Unix seconds, which is why the helpers below multiply by 1000 before making a `Date`.
 * `date` repeats the date of the day record that holds the session. `theme` is optional here,
 * although the first test expects the server to send an array.
 */
type ProgrammeSession = {
  id: number;
  event_id: number;
  title: string;
  hall: string;
  date: number;
  time_from: number;
  time_to: number;
  subscribed: boolean;
  theme?: { title: string; color: string }[];
};
type ProgrammeDay = { date: number; content: ProgrammeSession[] };

/**
 * `subscribed` in the answer is that of `userId`, so a test can read the programme again after a
 * tap and see what the server has stored.
 */
async function programmeOf(server: EventServer, userId: number): Promise<ProgrammeDay[]> {
  const answer = await server.apiAs(userId, `schedules?user_id=${userId}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as ProgrammeDay[];
}

/**
 * The id is learned by signing in over the API, so the tests hold no number for it.
 */
async function alansId(server: EventServer): Promise<number> {
  const answer = await server.api('users/login', {
    method: 'POST',
    body: JSON.stringify({ email: alan.email, password: alan.password }),
  });
  expect(answer.status).toBe(200);
  const { id } = (await answer.json()) as { id: number };
  // The cast above checks nothing. A missing id would otherwise travel on into the address as the
  // word "undefined".
  expect(typeof id).toBe('number');
  return id;
}

/** The name a strip day is reached by: what it shows first, then the month and year. */
function dayName(unixSeconds: number): string {
  // The parts are picked out and joined by hand, so the order and the punctuation do not hang on
  // the locale's own format. In a zone on UTC, 1767225600 gives "Thu 1 January 2026".
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: eventTimeZone,
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(unixSeconds * 1000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')} ${part('year')}`;
}

/** Local midnight in the event's zone, as the day records must be. */
function isZonedMidnight(unixSeconds: number): boolean {
  // `h23` makes midnight read 00 and not 24, which the comparison below needs. A record half an
  // hour late reads "00:30:00" and fails, as does a midnight taken in a zone with another offset.
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: eventTimeZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(unixSeconds * 1000));
  return time === '00:00:00';
}

const stripDay = (page: Page, unixSeconds: number) =>
  page.getByRole('button', { name: dayName(unixSeconds) }).filter({ visible: true });

/**
 * Reached through the side menu. The heading is awaited so that the checks that follow do not read
 * the screen left behind.
 */
async function openMySchedules(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'My Schedules').click();
  await expect(page.getByRole('heading', { name: 'My Schedules' })).toBeVisible();
}

test('the server sends the programme as days at local midnight, each session with its times and themes', async ({
  server,
}) => {
  // No page is opened here: this test holds the server to what the browser tests below take for
  // granted, such as days that are not empty and an account that starts with no subscriptions.
  const days = await programmeOf(server, await alansId(server));
  expect(days).toHaveLength(3);
  for (const day of days) {
    expect(isZonedMidnight(day.date)).toBe(true);
    expect(day.content.length).toBeGreaterThan(0);
    for (const session of day.content) {
      expect(session).toMatchObject({
        id: expect.any(Number),
        event_id: expect.any(Number),
        title: expect.any(String),
        hall: expect.any(String),
        time_from: expect.any(Number),
        time_to: expect.any(Number),
        subscribed: false,
      });
      // Strictly greater, so a session that ends the moment it starts fails as well.
      expect(session.time_to).toBeGreaterThan(session.time_from);
      expect(session.date).toBe(day.date);
      // An empty array passes: a session may be without a theme, but the field must be there.
      expect(Array.isArray(session.theme)).toBe(true);
    }
  }
});

/** "9:05 am": a time as the app writes it, on the clock of `zone`. */
function clockIn(zone: string, unixSeconds: number): string {
  // For 0 in UTC the formatter gives "12:00 AM" and this returns "12:00 am". `\s*` also takes the
  // narrow no-break space that some engines put before AM, and a plain space goes in its place.
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', minute: '2-digit' })
    .format(new Date(unixSeconds * 1000))
    .replace(/\s*(AM|PM)$/, (_, half: string) => ` ${half.toLowerCase()}`);
}

test.describe('on a phone still on its home clock, far from the event', () => {
  const home = 'America/Los_Angeles';
  // Only the browser is moved to this zone. The expected times are worked out with a zone named
  // each time, so the clock of the machine running the tests plays no part.
  test.use({ timezoneId: home });

  test('every day of the event lists its sessions at the event’s times, the phone’s own beside', async ({
    page,
    server,
  }) => {
    const days = await programmeOf(server, await alansId(server));
    await signIn(page, alan);
    await openSessions(page);
    // Checked before any tap: the first day is chosen as the tab opens.
    await expect(stripDay(page, days[0].date)).toHaveAttribute('aria-pressed', 'true');
    for (const day of days) {
      await stripDay(page, day.date).click();
      const [session] = day.content;
      const row = page
        .getByRole('button', { name: new RegExp(session.title) })
        .filter({ visible: true })
        .first();
      await expect(row).toBeVisible();
      // `exact` keeps the two times apart: "9:00 am" must be a text of its own and is not
      // satisfied by "9:00 am your time".
      await expect(
        row.getByText(clockIn(eventTimeZone, session.time_from), { exact: true }),
      ).toBeVisible();
      await expect(row.getByText(`${clockIn(home, session.time_from)} your time`)).toBeVisible();
    }
    await shot(page, 'sessions-away-from-the-event');
  });
});

test('the Sessions tab shows the first day, another day on a tap, and a theme narrows the list', async ({
  page,
  server,
}) => {
  const days = await programmeOf(server, await alansId(server));
  const [first, second] = days;
  await signIn(page, alan);
  await openSessions(page);

  await expect(stripDay(page, first.date)).toHaveAttribute('aria-pressed', 'true');
  for (const session of first.content.slice(0, 3)) {
    await expect(seen(page, session.title)).toBeVisible();
  }
  await shot(page, 'sessions-day-1');

  await stripDay(page, second.date).click();
  await expect(stripDay(page, second.date)).toHaveAttribute('aria-pressed', 'true');
  // The new day's session is awaited before the old day's is expected gone, so the absence is read
  // from a list that has already changed.
  await expect(seen(page, second.content[0].title)).toBeVisible();
  await expect(seen(page, first.content[0].title)).toHaveCount(0);

  const theme = 'Sustainability';
  await button(page, 'Filters').click();
  const box = page.getByRole('checkbox', { name: theme });
  await box.click();
  await expect(box).toBeChecked();
  await shot(page, 'sessions-filters');
  // Ticking the box only marks the theme; the list is checked after this button has been pressed.
  await button(page, 'Filter').click();
  // What should stay is worked out from the server's own data. A session without themes yields
  // `undefined` here and so lands among the dropped.
  const kept = second.content.filter((s) => s.theme?.some((tag) => tag.title === theme));
  const dropped = second.content.filter((s) => !kept.includes(s));
  // With nothing kept, the loop below would check nothing and still pass.
  expect(kept.length).toBeGreaterThan(0);
  for (const session of kept) await expect(seen(page, session.title)).toBeVisible();
  for (const session of dropped) await expect(seen(page, session.title)).toHaveCount(0);
  await shot(page, 'sessions-filtered');
});

test('a session subscribed with a reminder shows in My Schedules; removed there, Home follows', async ({
  page,
  server,
}) => {
  const [first] = await programmeOf(server, await alansId(server));
  // The second session is chosen and the first left alone, so My Schedules has to tell the two
  // apart. The first day therefore needs at least two sessions.
  const chosen = first.content[1];
  const other = first.content[0];
  await signIn(page, alan);
  await openSessions(page);

  await subscribeTo(page, chosen.title, 'Yes. Remind me');
  // Read afresh, because `first` still holds the programme from before the subscription. The
  // dialog offers a reminder of 15 minutes, and 15 × 60 is the 900 expected here.
  const [afterwards] = await programmeOf(server, await alansId(server));
  expect(afterwards.content.find((s) => s.id === chosen.id)).toMatchObject({
    subscribed: true,
    schedule_date: 900,
  });

  await openMySchedules(page);
  await expect(seen(page, chosen.title)).toBeVisible();
  await expect(seen(page, other.title)).toHaveCount(0);
  await shot(page, 'my-schedules');

  await remove(page, chosen.title).click();
  await expect(seen(page, chosen.title)).toHaveCount(0);
  await shot(page, 'my-schedules-empty');

  // The removal was made in My Schedules, and the Sessions tab must follow: the session offers
  // "Add" again there.
  await button(page, 'Back').click();
  await openSessions(page);
  await expect(add(page, chosen.title)).toBeVisible();
});

test('two subscribed sessions at the same time are marked as overlapping, here and in My Schedules', async ({
  page,
  server,
}) => {
  const [first] = await programmeOf(server, await alansId(server));
  // Each session overlaps itself in this test, so more than one match means that another one does
  // too. Sessions that only touch do not count: 100–200 and 200–300 fail on 200 < 200, while
  // 100–200 and 150–250 pass both comparisons.
  const [a, b] = first.content.filter(
    (s, _, all) => all.filter((o) => o.time_from < s.time_to && s.time_from < o.time_to).length > 1,
  );
  await signIn(page, alan);
  await openSessions(page);
  await subscribeTo(page, a.title, 'No');
  // One subscription alone marks nothing, although the other session is already in the programme.
  // The mark needs both to be subscribed.
  await expect(page.getByText(/^Overlaps with/).filter({ visible: true })).toHaveCount(0);
  await subscribeTo(page, b.title, 'No');

  // The mark goes both ways: each of the two names the other.
  await expect(seen(page, `Overlaps with ${b.title}`)).toBeVisible();
  await expect(seen(page, `Overlaps with ${a.title}`)).toBeVisible();
  await shot(page, 'sessions-overlap');

  await openMySchedules(page);
  await expect(seen(page, `Overlaps with ${b.title}`)).toBeVisible();
  await expect(seen(page, `Overlaps with ${a.title}`)).toBeVisible();
});

test('Add to calendar in My Schedules downloads a calendar file of the subscribed sessions', async ({
  page,
  server,
}) => {
  const [first] = await programmeOf(server, await alansId(server));
  const chosen = first.content[0];
  await signIn(page, alan);
  await openSessions(page);
  await subscribeTo(page, chosen.title, 'Yes. Remind me');
  await openMySchedules(page);

  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await button(page, 'Add to calendar').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('My Schedules.ics');
  await expect(seen(page, 'Your sessions have been saved as a calendar file.')).toBeVisible();

  // `path()` resolves only when the download has finished, so the whole file is read.
  const text = await readFile(await file.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((entry) => new ICAL.Event(entry));
  // Exactly one entry: the file holds the subscribed session and not the rest of the programme.
  expect(events).toHaveLength(1);
  expect(events[0].summary).toBe(chosen.title);
  expect(events[0].location).toBe(chosen.hall);
  // Compared as moments in Unix seconds, the server's own unit, and not as the clock times written
  // in the file. A start shifted by a wrong zone would fail here.
  expect(events[0].startDate.toUnixTime()).toBe(chosen.time_from);
  expect(events[0].endDate.toUnixTime()).toBe(chosen.time_to);
});
