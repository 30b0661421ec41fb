/*
 * Walks a signed-in attendee from the menu to the event's own page and to its feedback form, in a
 * real browser. Both tests first read the event from the server's API and build the expected
 * dates, map address and frame address from that record, so those follow the served data; the
 * phone number, email and social links are written out here. Each test signs in as ada, whose user
 * id the feedback test expects to be 1. Screenshots are taken once the state they show has been
 * asserted.
 */
import { ada, button, openMenu, seen, shot, signIn } from './accountSteps';
import { eventTimeZone } from './environment';
import { expect, test } from './fixtures';

type EventRecord = {
  title: string;
  date_from: number;
  date_to: number;
  venue: string;
  latitude: number;
  longitude: number;
  link: string;
};

/**
 * The record holds seconds while Date takes milliseconds. The event's time zone is named so that
 * the day does not depend on the machine: 1,800,000,000 is "Jan 15" in UTC, but can be another day
 * in a zone far from it.
 */
const day = (seconds: number) =>
  new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: eventTimeZone,
  }).format(new Date(seconds * 1000));
const year = (seconds: number) =>
  new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: eventTimeZone }).format(
    new Date(seconds * 1000),
  );

test('the event card of the menu opens the event with its dates, venue and links', async ({
  page,
  context,
  server,
}) => {
  const event = (await (await server.api('events')).json()) as EventRecord;
  // The map service is outside: a blank page stands in for it.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }),
  );

  await signIn(page, ada);
  await openMenu(page);
  // The year is given once, from the start date, as in "Jan 15 - Jan 17, 2027". The same string is
  // looked for in the menu card's name and again on the event page.
  const dates = `${day(event.date_from)} - ${day(event.date_to)}, ${year(event.date_from)}`;
  await button(page, `${event.title}, ${dates}`).click();
  await expect(
    page.getByRole('heading', { name: 'About Event', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: event.title, exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, dates)).toBeVisible();
  await expect(seen(page, event.venue)).toBeVisible();
  await expect(
    page.getByText('brings together the people who build products').filter({ visible: true }),
  ).toBeVisible();
  await shot(page, 'about');

  // The wait has to begin before the click, or the new tab could open before anyone listens. The
  // route was set on the context rather than the page, so it answers for this tab too.
  const mapPage = context.waitForEvent('page');
  await page.getByRole('link', { name: event.venue }).filter({ visible: true }).click();
  const map = await mapPage;
  await map.waitForLoadState();
  // The blank page keeps the address it was asked for, which lets the query be checked without the
  // map service: latitude first, then longitude, with a plain comma.
  expect(map.url()).toBe(
    `https://www.google.com/maps/search/?api=1&query=${event.latitude},${event.longitude}`,
  );
  await map.close();

  await expect(button(page, 'PHONE NUMBER +351 21 000 0000')).toBeVisible();
  await expect(button(page, 'EMAIL hello@quorvia.example')).toBeVisible();
  // The pattern names Google Plus too, although the expected list lacks it: if that link were
  // shown, the count would be 6 instead of 5 and the test would fail.
  const social = page
    .getByRole('link', { name: /^(Website|LinkedIn|Facebook|Twitter|Google Plus|Instagram)$/ })
    .filter({ visible: true });
  const order = ['Website', 'Facebook', 'Twitter', 'LinkedIn', 'Instagram'];
  await expect(social).toHaveCount(order.length);
  // With the count settled, the names are compared place by place, so two swapped links fail as
  // well.
  for (const [place, name] of order.entries()) {
    await expect(social.nth(place)).toHaveAccessibleName(name);
  }
  await expect(seen(page, 'No social profiles connected')).toHaveCount(0);
  await social.last().scrollIntoViewIfNeeded();
  await shot(page, 'about-links');
});

test('Feedbacks opens the event’s feedback page for the signed-in attendee', async ({
  page,
  server,
}) => {
  const event = (await (await server.api('events')).json()) as EventRecord;
  await signIn(page, ada);
  await openMenu(page);
  await button(page, 'Feedbacks').click();
  await expect(
    page.getByRole('heading', { name: 'Feedback', exact: true }).filter({ visible: true }),
  ).toBeVisible();

  const frame = page.locator('iframe[title="Event feedback"]');
  // The user id is appended with "&", so the event's link must already carry a query string.
  await expect(frame).toHaveAttribute('src', `${event.link}&user_id=1`);
  const feedback = frame.contentFrame();
  await expect(feedback.getByRole('heading', { name: `How was ${event.title}?` })).toBeVisible();
  // The page the server served carries the attendee's id into its form.
  await expect(feedback.locator('input[name="user_id"]')).toHaveValue('1');
  // The form can be ready inside the frame while the app around it still shows its loading sign;
  // this waits for the sign to go before the screenshot.
  await expect(page.getByLabel('Loading').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'feedback-page');

  // These steps act inside the frame's document, and the thank-you heading is looked for there
  // too, since the form's answer replaces the framed page and not the app's.
  await feedback.getByLabel('What should we keep, and what should we change?').fill('More coffee.');
  await feedback.getByRole('button', { name: 'Send' }).click();
  await expect(
    feedback.getByRole('heading', { name: 'Thank you for your feedback!', exact: true }),
  ).toBeVisible();
  await shot(page, 'feedback-page-sent');
});
