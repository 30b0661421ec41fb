/*
 * Opens the demo's opening keynote and checks its detail screen, a file download and the calendar
 * export. Each test gets there by itself through `openOpeningKeynote`, whose returned server
 * record supplies most of the expected values. The download tests start waiting for the event,
 * click, and then read the saved file from disk.
 */
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import { button, seen, shot } from './accountSteps';
import { expect, test } from './fixtures';
import { heading, openOpeningKeynote, personRow } from './programmeSteps';

test('a session shows its people, its description and the embedded video', async ({
  page,
  server,
}) => {
  const session = await openOpeningKeynote(page, server);
  await expect(heading(page, 'CHAIR PERSON')).toBeVisible();
  await expect(personRow(page, session.chairperson[0].name)).toBeVisible();
  await expect(heading(page, 'KEYNOTE SPEAKER')).toBeVisible();
  await expect(personRow(page, session.keynote_speaker[0].name)).toBeVisible();
  await expect(seen(page, session.hall)).toBeVisible();
  await expect(
    page
      .getByText('The whole conference gathers in the Main Hall for this keynote.', {
        exact: false,
      })
      .filter({ visible: true }),
  ).toBeVisible();
  const frame = page.locator('iframe').filter({ visible: true });
  await frame.scrollIntoViewIfNeeded();
  // Anchored at the start only, so parameters may follow the video's id.
  await expect(frame).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ/,
  );
  await shot(page, 'session-detail');

  // The title bar comes in once the content has scrolled under the header, and goes again.
  const barTitle = page.getByTestId('session-bar-title').filter({ visible: true });
  // Opacity is not inherited, so it is read from the parent that fades; the title's own value
  // would not show the change. The computed value is a string, hence '0' and '1'.
  const barOpacity = () =>
    barTitle.evaluate((node) => getComputedStyle(node.parentElement!).opacity);
  await expect(barTitle).toHaveText(session.title);
  expect(await barOpacity()).toBe('0');
  // Wheel events go to whatever lies under the pointer, so it is first placed over the content.
  await seen(page, session.hall).hover();
  await page.mouse.wheel(0, 1500);
  await expect.poll(barOpacity).toBe('1');
  await expect(heading(page, 'KEYNOTE SPEAKER')).toBeInViewport();
  await shot(page, 'session-detail-scrolled');
  // Further up than the 1500 scrolled down, so the content ends at its top.
  await page.mouse.wheel(0, -3000);
  await expect.poll(barOpacity).toBe('0');
});

test('a file of the session downloads in the browser', async ({ page, server }) => {
  const session = await openOpeningKeynote(page, server);
  const document = session.documents.find((entry) => entry.filename === 'Programme');
  if (!document) throw new Error('The keynote has no programme file');
  await expect(heading(page, 'RESOURCES')).toBeVisible();

  const download = page.waitForEvent('download');
  await button(page, 'Download Programme').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Programme.pdf');
  const saved = await readFile(await file.path());
  const original = Buffer.from(await (await fetch(`${server.url}${document.path}`)).arrayBuffer());
  expect(saved.equals(original)).toBe(true);
  // Equal bytes alone would also pass if both requests had brought the same error page.
  expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
});

test('"Add to calendar" downloads the session as an iCalendar file', async ({ page, server }) => {
  const session = await openOpeningKeynote(page, server);
  const download = page.waitForEvent('download');
  await button(page, 'Add to calendar').click();
  const file = await download;
  // The colon of the title becomes an underscore in the file's name.
  expect(file.suggestedFilename()).toBe('Opening keynote_ Building for the next billion.ics');

  const calendar = new ICAL.Component(ICAL.parse(await readFile(await file.path(), 'utf8')));
  const events = calendar.getAllSubcomponents('vevent').map((entry) => new ICAL.Event(entry));
  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event.summary).toBe(session.title);
  expect(event.location).toBe(session.hall);
  // Both sides are Unix seconds, so an event written an hour off would differ by 3600.
  expect(event.startDate.toUnixTime()).toBe(session.time_from);
  expect(event.endDate.toUnixTime()).toBe(session.time_to);
  await shot(page, 'session-calendar');
});
