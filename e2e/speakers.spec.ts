/*
 * Compares the lists of people and a speaker's screen with the records the server returns. The
 * tests fetch those records first, derive from them the names, counts or order to expect, and then
 * walk through the app. One test body runs once per role, another follows a keynote speaker to
 * their session and back, and the last, under a different account, sees the speaker's screen
 * change after subscribing.
 */
import { alan, button, seen, shot } from './accountSteps';
import { expect, test } from './fixtures';
import {
  add,
  heading,
  openMenuList,
  openSessionOfSpeaker,
  openSessions,
  openSpeaker,
  openSpeakersList,
  openingKeynote,
  personRow,
  remove,
  sessionOnServer,
  speakersOnServer,
  subscribeTo,
} from './programmeSteps';

/**
 * The role is matched against a person's presenter_type array, so somebody with [3, 5] is expected
 * under both Speakers and Keynote Speakers.
 */
const lists = [
  { list: 'Keynote Speakers', role: 5 },
  { list: 'Speakers', role: 3 },
  { list: 'Moderators', role: 1 },
];

for (const { list, role } of lists) {
  test(`the ${list} list shows the people with role ${role}, in the server's order`, async ({
    page,
    server,
  }) => {
    const people = await speakersOnServer(server);
    // Roles are numbers on the wire.
    for (const person of people) {
      // The filter below uses includes, which compares strictly: a role sent as '5' would silently
      // leave its person out of the expected list.
      expect(person.presenter_type.every((entry) => typeof entry === 'number')).toBe(true);
    }
    const expected = people.filter((person) => person.presenter_type.includes(role));
    // With nobody expected, an empty list would satisfy the count below and the loop would check
    // nothing.
    expect(expected.length).toBeGreaterThan(0);

    await openSpeakersList(page, list);
    const rows = page.getByTestId('speakers-list').filter({ visible: true }).getByRole('button');
    await expect(rows).toHaveCount(expected.length);
    for (const [index, person] of expected.entries()) {
      await expect(rows.nth(index)).toHaveAccessibleName(person.name);
      await expect(rows.nth(index)).toContainText(person.name);
    }
    await shot(page, `speakers-${role}`);
  });
}

test('a speaker’s screen shows their biography, contacts and social links, and opens their session', async ({
  page,
  server,
}) => {
  const keynote = await sessionOnServer(server, openingKeynote);
  const name = keynote.keynote_speaker[0].name;
  const person = (await speakersOnServer(server)).find((entry) => entry.name === name);
  if (!person) throw new Error(`No speaker ${name}`);
  // Filtering keeps the order written here, which is the order the rows must have: if only
  // LinkedIn and Twitter remain, two rows are expected, with Twitter at index 1.
  const networks = [
    ['LinkedIn', person.linked_url],
    ['Facebook', person.facebook_url],
    ['Twitter', person.twitter_url],
    ['Google Plus', person.gplus_url],
    ['Instagram', person.instagram_url],
  ]
    .filter(([, link]) => link !== '')
    .map(([network]) => network);
  expect(networks.length).toBeGreaterThan(0);

  await openSpeakersList(page, 'Keynote Speakers');
  await openSpeaker(page, name);
  await expect(seen(page, 'BIO')).toBeVisible();
  await expect(
    page.getByText(/is VP of Research at Northwind Labs/).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('link', { name: 'their blog' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(seen(page, 'CONTACT DETAILS')).toBeVisible();
  const socialRows = page
    .getByRole('link', { name: /^(LinkedIn|Facebook|Twitter|Google Plus|Instagram)$/ })
    .filter({ visible: true });
  await expect(socialRows).toHaveCount(networks.length);
  for (const [index, network] of networks.entries()) {
    await expect(socialRows.nth(index)).toHaveAccessibleName(network);
    await expect(socialRows.nth(index)).toContainText(network);
  }
  // Both groups are joined so the check holds whether the session is still to come or already
  // over.
  const sessionCard = [...person.schedules.upcoming, ...person.schedules.past].map((s) => s.title);
  expect(sessionCard).toContain(openingKeynote);
  await shot(page, 'speaker-detail');

  await openSessionOfSpeaker(page, openingKeynote);
  await expect(heading(page, 'KEYNOTE SPEAKER')).toBeVisible();
  await expect(personRow(page, name)).toBeVisible();
  await shot(page, 'speaker-session');

  // Back on the speaker, then on the list.
  await button(page, 'Back').click();
  await expect(heading(page, name).first()).toBeVisible();
  await button(page, 'Back').click();
  await expect(heading(page, 'Keynote Speakers')).toBeVisible();
});

test.describe('for an attendee with nothing in My Schedules yet', () => {
  test.use({ account: alan });

  test('a speaker’s screen offers to remove a session already in My Schedules', async ({
    signedIn: page,
    server,
  }) => {
    const speaker = (await sessionOnServer(server, openingKeynote)).keynote_speaker[0].name;
    await openMenuList(page, 'Keynote Speakers');
    await openSpeaker(page, speaker);
    // Proves the starting state: without it, the remove control found later could have been there
    // before subscribing.
    await expect(add(page, openingKeynote)).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await openSessions(page);
    await subscribeTo(page, openingKeynote, 'No');
    await openMenuList(page, 'Keynote Speakers');
    await openSpeaker(page, speaker);
    await expect(remove(page, openingKeynote)).toBeVisible();
    // The two controls exclude each other, so finding remove is not enough.
    await expect(add(page, openingKeynote)).toHaveCount(0);
    await shot(page, 'speaker-subscribed-session');
  });
});
