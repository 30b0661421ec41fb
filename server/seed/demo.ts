// The demo event: a three-day conference that starts today in the event's time zone, with its
// programme, people, partners, feed and conversations. Everything is derived from fixed lists
// and a fixed random sequence, so every seed is the same event (only the dates follow the clock).
import type { Db } from '../db/open';
import { hashPasswordSync } from '../lib/passwords';
import { nowSeconds, zonedTime } from '../lib/time';
import type { Settings } from '../settings';
import { eventDays, insert, sequence, zonedMidnight } from './common';
import type { FileStore } from './files';
import { avatar, banner, logo, pdf, photo } from './images';
import type { IndustryValue } from '../../app/api/wire';

/**
 * Shared by the accounts in demoAccounts; the other seeded attendees are stored with a null
 * password_hash.
 */
export const demoPassword = 'demo1234';
/**
 * The order matters: seedDemo inserts these before the other attendees and then takes the first
 * three user ids as ada, grace and alan. privacy is stored as JSON in private_content.
 */
export const demoAccounts = [
  {
    email: 'ada@example.com',
    first: 'Ada',
    last: 'Lovelace',
    designation: 'Chief Engineer',
    organization: 'Analytical Engines',
    industry: 'it',
    city: 'London',
    country: 'United Kingdom',
    phone: '+44 20 7946 0001',
    privacy: [] as number[],
  },
  {
    email: 'grace@example.com',
    first: 'Grace',
    last: 'Hopper',
    designation: 'Rear Admiral',
    organization: 'Compiler Works',
    industry: 'enterprise',
    city: 'New York',
    country: 'United States',
    phone: '+1 212 555 0102',
    privacy: [2],
  },
  {
    email: 'alan@example.com',
    first: 'Alan',
    last: 'Turing',
    designation: 'Researcher',
    organization: 'Bletchley Labs',
    industry: 'security',
    city: 'Manchester',
    country: 'United Kingdom',
    phone: '+44 161 496 0003',
    privacy: [1],
  },
];
/** Ada's Facebook identity, and one Facebook profile that has no account yet. */
export const linkedFacebookIdentity = '100000000000001';
/**
 * seedDemo writes this identity to social_profiles without a user_providers row, while the linked
 * identity above gets a user_providers row that points to Ada.
 */
export const unknownFacebookIdentity = '100000000000999';

/**
 * The bare video id, not an address: sessionDetails builds the embed link from it, and the second
 * pinned post stores it as it is.
 */
const youtubeVideo = 'aqz-KE-bpKQ';

// The demo password is published; hashing it once per process keeps resets quick.
let demoHash: string | undefined;
/**
 * The hash is made at the first call, which happens while the demo accounts are inserted, so a run
 * that only registers files does not pay for it.
 */
const demoPasswordHash = () => (demoHash ??= hashPasswordSync(demoPassword));

/**
 * 30 first names and 20 last names, picked by i % 30 and (i * 7) % 20. A pair returns only when i
 * grows by 60, so the seeded attendees have no repeated pair. Changing either list's length
 * changes that.
 */
const firstNames = [
  'Maria',
  'João',
  'Sofia',
  'Tiago',
  'Inês',
  'Lucas',
  'Emma',
  'Noah',
  'Olivia',
  'Liam',
  'Chloé',
  'Hugo',
  'Lena',
  'Jonas',
  'Aisha',
  'Omar',
  'Priya',
  'Arjun',
  'Mei',
  'Kenji',
  'Sara',
  'Mateo',
  'Zoe',
  'Felix',
  'Nora',
  'Elias',
  'Ana',
  'Rui',
  'Ines',
  'Pedro',
];
const lastNames = [
  'Silva',
  'Santos',
  'Ferreira',
  'Costa',
  'Martins',
  'Müller',
  'Dubois',
  'Rossi',
  'García',
  'Kowalski',
  'Jansen',
  'Nielsen',
  'Okafor',
  'Haddad',
  'Sharma',
  'Tanaka',
  'Chen',
  'Novak',
  'Larsen',
  'Moreau',
];
/**
 * Ten companies and ten jobs, picked by i * 3 and i, so the pairing repeats every ten attendees:
 * numbers 4 and 14 are both Founder at Cobalt Systems.
 */
const companies = [
  'Northwind Labs',
  'Blue Harbour',
  'Cobalt Systems',
  'Lumen Health',
  'Atlas Mobility',
  'Pine & Paper',
  'Helio Energy',
  'Orbit Retail',
  'Tessellate',
  'Kinetic Bank',
];
const jobs = [
  'Product Manager',
  'Software Engineer',
  'Designer',
  'Data Scientist',
  'Founder',
  'CTO',
  'Marketing Lead',
  'Researcher',
  'Engineering Manager',
  'Consultant',
];
/**
 * Each pair stays together, so a city is stored with its own country. The list is as long as
 * industryValues, and both are indexed by i, so a city goes with the same industry each time.
 */
const cities = [
  ['Lisbon', 'Portugal'],
  ['Porto', 'Portugal'],
  ['Madrid', 'Spain'],
  ['Berlin', 'Germany'],
  ['Paris', 'France'],
  ['Amsterdam', 'Netherlands'],
  ['Warsaw', 'Poland'],
  ['Dublin', 'Ireland'],
] as const;
// A selection of the sign-up choices, so every seeded profile shows a known industry.
const industryValues: IndustryValue[] = [
  'media',
  'bigdata',
  'ecommerce',
  'education',
  'enterprise',
  'it',
  'social',
  'travel',
];

/**
 * Rows go to insert() unchanged, so the keys must be column names. programmeTitles refers to
 * themes by position: [0, 3] means 'AI & Data' and 'Startups'. Reordering this list therefore
 * retags the sessions.
 */
const themes = [
  { title: 'AI & Data', color: '#8E24AA' },
  { title: 'Product & Design', color: '#FB8C00' },
  { title: 'Engineering', color: '#3949AB' },
  { title: 'Startups', color: '#00897B' },
  { title: 'Sustainability', color: '#7CB342' },
  { title: 'Future of Work', color: '#e53935' },
];

/**
 * Positions carry meaning further down: entry 14 gets no picture, entry 17 chairs the opening
 * keynote, and the rotation that fills the sessions follows this order.
 */
const speakers = [
  ['Helena', 'Marques', 'VP of Research', 'Northwind Labs'],
  ['Daniel', 'Okoye', 'Principal Engineer', 'Cobalt Systems'],
  ['Yuki', 'Sato', 'Head of Design', 'Tessellate'],
  ['Marta', 'Lindqvist', 'Founder & CEO', 'Helio Energy'],
  ['Rafael', 'Duarte', 'Data Lead', 'Lumen Health'],
  ['Amara', 'Nwosu', 'Product Director', 'Atlas Mobility'],
  ['Pieter', 'de Vries', 'Staff Engineer', 'Blue Harbour'],
  ['Camille', 'Laurent', 'Chief People Officer', 'Kinetic Bank'],
  ['Tomás', 'Ribeiro', 'Partner', 'Seed Harbour Ventures'],
  ['Anika', 'Schmidt', 'Machine Learning Scientist', 'Northwind Labs'],
  ['Samuel', 'Adeyemi', 'Security Architect', 'Cobalt Systems'],
  ['Lucía', 'Fernández', 'Sustainability Officer', 'Orbit Retail'],
  ['Jakub', 'Nowak', 'Engineering Manager', 'Pine & Paper'],
  ['Farah', 'Haddad', 'UX Researcher', 'Tessellate'],
  ['Oliver', 'Grant', 'Author', 'Independent'],
  ['Ines', 'Carvalho', "Mayor's Innovation Advisor", 'City of Lisbon'],
  ['Kwame', 'Mensah', 'Co-founder', 'GridShare'],
  ['Elena', 'Petrova', 'Professor of Computer Science', 'University of Lisbon'],
  ['Marco', 'Bianchi', 'Developer Advocate', 'Blue Harbour'],
  ['Sunita', 'Rao', 'Head of Platform', 'Kinetic Bank'],
] as const;

/**
 * The kind decides a session's details text and the roles of its people. A break also goes without
 * hall, picture, themes, questions and feedback.
 */
type Kind = 'keynote' | 'talk' | 'panel' | 'workshop' | 'break';
/**
 * from and to are [hour, minute] on the event's clock. Each hall in the list takes one title from
 * the day's programme.
 */
type Slot = { from: [number, number]; to: [number, number]; halls: string[] };

/**
 * The halls add up to 1 + 3 + 3 + 1 + 3 + 2 + 1 = 14 sessions a day, the length of each day's list
 * in programmeTitles. Adding a hall here without a title in the right place would shift the later
 * titles into other slots.
 */
const slots: Slot[] = [
  { from: [9, 0], to: [9, 45], halls: ['Main Hall'] },
  { from: [10, 0], to: [10, 45], halls: ['Hall A', 'Hall B', 'Workshop Room'] },
  { from: [11, 0], to: [11, 45], halls: ['Main Hall', 'Hall A', 'Hall B'] },
  { from: [12, 0], to: [13, 0], halls: ['Foyer'] },
  { from: [13, 15], to: [14, 0], halls: ['Main Hall', 'Hall A', 'Hall B'] },
  { from: [14, 15], to: [15, 0], halls: ['Hall A', 'Workshop Room'] },
  { from: [15, 15], to: [16, 0], halls: ['Main Hall'] },
];

// One entry per session of each day, in slot and hall order: [title, kind, theme indexes].
const programmeTitles: [string, Kind, number[]][][] = [
  [
    ['Opening keynote: Building for the next billion', 'keynote', [0, 3]],
    ['Designing calm technology', 'talk', [1]],
    ['From notebooks to production ML', 'talk', [0, 2]],
    ['Hands-on: accessible mobile interfaces', 'workshop', [1, 2]],
    ['Panel: Funding in a cautious market', 'panel', [3]],
    ['Observability without the noise', 'talk', [2]],
    ['Carbon-aware software', 'talk', [4, 2]],
    ['Lunch and networking', 'break', []],
    ['What users mean when they say "simple"', 'talk', [1]],
    ['Scaling teams across time zones', 'talk', [5]],
    ['Privacy engineering in practice', 'talk', [2, 0]],
    ["Fireside chat: a founder's first year", 'talk', [3]],
    ['Hands-on: prototyping with real data', 'workshop', [0, 1]],
    ['Day one closing panel: The open web', 'panel', [2, 5]],
  ],
  [
    ['Keynote: Cities as platforms', 'keynote', [4, 3]],
    ['Measuring what matters in product', 'talk', [1, 3]],
    ['Zero-downtime database migrations', 'talk', [2]],
    ['Hands-on: design systems that scale', 'workshop', [1]],
    ['Panel: AI at work, a year later', 'panel', [0, 5]],
    ['Security as a product feature', 'talk', [2]],
    ['Circular retail: a case study', 'talk', [4]],
    ['Lunch and networking', 'break', []],
    ['Recommendation systems people trust', 'talk', [0]],
    ['The four-day week experiment', 'talk', [5]],
    ['Edge computing for everyone', 'talk', [2]],
    ['Pitch session: ten startups, five minutes each', 'talk', [3]],
    ['Hands-on: writing good incident reviews', 'workshop', [2, 5]],
    ['Panel: Green energy and the grid', 'panel', [4]],
  ],
  [
    ['Keynote: Software that lasts', 'keynote', [2, 4]],
    ['Research ops for small teams', 'talk', [1]],
    ['Large language models in the enterprise', 'talk', [0]],
    ['Hands-on: your first data pipeline', 'workshop', [0, 2]],
    ['Panel: Hiring and growing engineers', 'panel', [5, 2]],
    ['Pricing experiments that worked', 'talk', [3, 1]],
    ['Designing for trust and safety', 'talk', [1, 0]],
    ['Lunch and networking', 'break', []],
    ['Open source as a business', 'talk', [3, 2]],
    ['Remote onboarding playbook', 'talk', [5]],
    ['Sustainable cloud architecture', 'talk', [4, 2]],
    ['Lightning talks: community projects', 'talk', [3, 2]],
    ['Hands-on: usability testing on a budget', 'workshop', [1]],
    ['Closing keynote: What we learned this week', 'keynote', [5, 3]],
  ],
];

/**
 * One question for each branch of answerOf in the programme routes; 'text' takes its default
 * branch. The ids become the keys of the submitted detail, so they must be unique within a form.
 */
const feedbackQuestions = [
  { id: 1, type: 'rating', title: 'How would you rate this session?', label: '' },
  { id: 2, type: 'optional', title: 'How well did the speakers know the subject?', label: '' },
  { id: 3, type: 'text', title: 'What should we keep, and what should we change?', label: '' },
  { id: 4, type: 'checkbox', title: 'Stay in touch', label: 'Send me the slides after the event' },
];

/**
 * Builds the HTML description of a session from its kind and its place in the whole programme. The
 * title goes in without escaping, which works because the titles come from the fixed list above
 * and contain no markup.
 */
function sessionDetails(title: string, kind: Kind, index: number): string {
  const intro = {
    keynote: 'The whole conference gathers in the Main Hall for this keynote.',
    talk: 'A focused talk followed by questions from the audience.',
    panel: 'Practitioners compare notes, agree, and (politely) disagree.',
    workshop: 'Bring a laptop: this is a hands-on session with limited seats.',
    break: 'Food, coffee and time to meet the other attendees and the exhibitors.',
  }[kind];
  // Index 0 is the opening keynote, so the video appears once in the three days.
  const video =
    index === 0
      ? `<p>Watch last year's opening to get in the mood:</p><iframe width="560" height="315" src="https://www.youtube.com/embed/${youtubeVideo}" title="Opening" allowfullscreen></iframe>`
      : '';
  // Only workshops get the list of things to bring; for other kinds the empty string leaves the
  // paragraphs next to each other.
  const list =
    kind === 'workshop'
      ? '<ul><li>Laptop with a current browser</li><li>Curiosity</li><li>No prior experience needed</li></ul>'
      : '';
  return `<p><b>${title}.</b> ${intro}</p>${list}<p>Ask your questions in the app during the session, and tell us afterwards what you thought.</p>${video}`;
}

/**
 * Fills the file store and then, unless filesOnly is set, an empty set of tables. Rows are
 * inserted parents first, because the ids returned by insert() are used by the rows that follow:
 * themes and speakers before sessions, sessions before questions, forms and polls, users before
 * whatever they write. Lists are linked by position, so many lengths and indexes below depend on
 * each other.
 */
export function seedDemo(db: Db, files: FileStore, settings: Settings, filesOnly: boolean): void {
  const zone = settings.eventTimeZone;
  // All random choices below draw from this one sequence in order. An added, removed or moved draw
  // changes the choices after it, though the result is still the same from run to run.
  const random = sequence(2026);
  // Read once, so the offsets below are measured from the same second and the order of posts and
  // messages does not depend on how long seeding takes.
  const now = nowSeconds();

  // Files first: they do not depend on the database, and a kept database still needs them.
  const eventLogo = files.add('files/event/logo.png', {
    mime: 'image/png',
    make: () => logo(1, 256, 256),
  });
  const background = files.add('files/event/background.png', {
    mime: 'image/png',
    make: () => banner(1, 750, 250),
  });
  // This helper and the ones below register a file and return what files.add gives back, which the
  // rows later store as the path. make is a function, so the store decides when the content is
  // produced.
  const avatarPath = (group: string, i: number) =>
    files.add(`files/avatars/${group}-${i}.png`, { mime: 'image/png', make: () => avatar(i) });
  const sessionPicture = (i: number) =>
    files.add(`files/sessions/${i}.png`, { mime: 'image/png', make: () => banner(i, 750, 500) });
  const feedPicture = (i: number) =>
    files.add(`files/feed/${i}.png`, { mime: 'image/png', make: () => photo(i) });
  const organisationLogo = (i: number) =>
    files.add(`files/logos/${i}.png`, { mime: 'image/png', make: () => logo(i) });
  // The offset of 4 gives the two ads banner numbers 4 and 5, while the event background uses
  // number 1.
  const adPicture = (i: number) =>
    files.add(`files/ads/${i}.png`, { mime: 'image/png', make: () => banner(i + 4, 640, 100) });
  const documentFile = (name: string, title: string, lines: string[]) =>
    files.add(`files/docs/${name}.pdf`, { mime: 'application/pdf', make: () => pdf(title, lines) });
  const socialPicture = avatarPath('social', 9);

  const speakerPictures = speakers.map((_, i) => avatarPath('speaker', i));
  // The count must cover the attendee loop below, which runs to 60 and uses the attendee's number
  // as the index here.
  const attendeePictures = Array.from({ length: 60 }, (_, i) => avatarPath('attendee', i));
  // 42 is three days of 14 sessions. sessionIndex is used directly as the index, here and in
  // slideFiles, so a longer programme needs larger counts in both.
  const sessionPictures = Array.from({ length: 42 }, (_, i) => sessionPicture(i));
  const feedPictures = Array.from({ length: 10 }, (_, i) => feedPicture(i));
  // 14 logos serve eight sponsors and then six exhibitors, handed out by a counter that runs
  // through both lists.
  const logos = Array.from({ length: 14 }, (_, i) => organisationLogo(i));
  const ads = [adPicture(0), adPicture(1)];
  const programmePdf = documentFile('programme', 'Quorvia Summit 2026 - Programme', [
    'Three days of talks, panels and workshops.',
    'Doors open at 8:30 every day.',
  ]);
  const slidesPdf = (i: number) =>
    documentFile(`slides-${i}`, `Session slides #${i}`, [
      'Thank you for attending.',
      'Questions: hello@quorvia.example',
    ]);
  const brochurePdf = (i: number) =>
    documentFile(`brochure-${i}`, `Partner brochure #${i}`, [
      'Visit our stall in the exhibition area.',
    ]);
  const slideFiles = Array.from({ length: 42 }, (_, i) => slidesPdf(i));
  const brochureFiles = Array.from({ length: 14 }, (_, i) => brochurePdf(i));
  // Registrations belong above this line and database writes below it; a file added further down
  // would be missing after a filesOnly run.
  if (filesOnly) return;

  // db.transaction() returns a function, and the () at the end of the block runs it. An error
  // anywhere inside rolls back the whole seed, so no half-filled event remains. The callback has
  // to stay synchronous.
  db.transaction(() => {
    // The three days match the three lists in programmeTitles. date_to below is the midnight at
    // which the last day begins, not the one at which it ends.
    const days = eventDays(zone, 3);
    const eventRow = insert(db, 'events', {
      code: settings.eventId,
      title: 'Quorvia Summit 2026',
      logo: eventLogo,
      date_from: zonedMidnight(days[0], zone),
      date_to: zonedMidnight(days[2], zone),
      venue: 'Lisbon Congress Centre, Praça das Indústrias, Lisbon',
      latitude: 38.6979,
      longitude: -9.1966,
      details:
        '<p><b>Quorvia Summit</b> brings together the people who build products, platforms and companies for three days of talks, workshops and conversations by the river.</p><p>This year: six themes, four halls and more than forty sessions. Plan your days with <b>My Schedules</b>, ask questions during the sessions and meet the other attendees in the app.</p><p>More on <a href="https://summit.quorvia.example">our website</a>.</p>',
      phone: '+351 21 000 0000',
      email: 'hello@quorvia.example',
      url: 'https://summit.quorvia.example',
      facebook_url: 'https://www.facebook.com/quorviasummit',
      twitter_url: 'https://twitter.com/quorviasummit',
      linkedin_url: 'https://www.linkedin.com/company/quorviasummit',
      gplus_url: '',
      instagram_url: 'https://www.instagram.com/quorviasummit',
      color: '#0f6e8c',
      background_theme: background,
    });
    void eventRow;

    // Keeps the order of themes, so a theme index from programmeTitles can be looked up here for
    // its row id.
    const themeIds = themes.map((theme) => insert(db, 'themes', theme));

    // Attendees: the demo accounts first, then the others.
    const userIds: number[] = [];
    // Runs before the larger loop so that these accounts take places 0 to 2 in userIds. Code
    // further down relies on that, for example slice(3) to leave them out.
    demoAccounts.forEach((account, i) => {
      userIds.push(
        insert(db, 'users', {
          email: account.email,
          password_hash: demoPasswordHash(),
          first_name: account.first,
          last_name: account.last,
          phone: account.phone,
          designation: account.designation,
          organization: account.organization,
          industry: account.industry,
          bio: `${account.first} is at Quorvia Summit to meet people who care about good software. Say hello!`,
          city: account.city,
          country: account.country,
          picture: attendeePictures[i],
          private_content: JSON.stringify(account.privacy),
          created: now - 86400 * 30,
        }),
      );
    });
    // Starts after the demo accounts and fills userIds up to 60. The remainder tests below leave
    // some fields blank in a fixed pattern, so the demo holds both full and sparse profiles:
    // number 12 has neither phone nor bio, number 14 has no picture.
    for (let i = demoAccounts.length; i < 60; i++) {
      const first = firstNames[i % firstNames.length];
      const last = lastNames[(i * 7) % lastNames.length];
      const [city, country] = cities[i % cities.length];
      // Splits accented letters into a base letter and a mark, then removes the marks: number 31,
      // João Novak, becomes joao.novak.31. Without the split the last replace would drop the whole
      // letter and give joo. The number keeps addresses unique, as Inês and Ines both become ines.
      const email = `${first}.${last}.${i}`
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
        .replace(/[^a-z0-9.]/g, '');
      // The values follow from i. Number 4 gets the phone +351 91 103 1148. Number 35 meets both
      // privacy tests, and the first one wins with [1, 2]. The created times lie between 30 and 11
      // days ago, since i % 20 runs from 0 to 19.
      userIds.push(
        insert(db, 'users', {
          email: `${email}@example.org`,
          password_hash: null,
          first_name: first,
          last_name: last,
          phone:
            i % 3 === 0
              ? ''
              : `+351 91 ${String(1000000 + i * 7919).slice(0, 3)} ${String(1000 + i * 37).slice(0, 4)}`,
          designation: jobs[i % jobs.length],
          organization: companies[(i * 3) % companies.length],
          industry: industryValues[i % industryValues.length],
          bio:
            i % 4 === 0
              ? ''
              : `${jobs[i % jobs.length]} from ${city}, interested in ${themes[i % themes.length].title.toLowerCase()}.`,
          city,
          country,
          picture: i % 5 === 4 ? '' : attendeePictures[i],
          private_content: JSON.stringify(i % 7 === 0 ? [1, 2] : i % 5 === 0 ? [2] : []),
          created: now - 86400 * (30 - (i % 20)),
        }),
      );
    }
    // Depends on the insertion order above: the first three ids belong to demoAccounts.
    const [ada, grace, alan] = userIds;
    insert(db, 'user_providers', {
      user_id: ada,
      provider: 'facebook',
      identity: linkedFacebookIdentity,
      expiration_time: '',
    });
    insert(db, 'social_profiles', {
      provider: 'facebook',
      identity: unknownFacebookIdentity,
      email: 'katherine@example.com',
      first_name: 'Katherine',
      last_name: 'Johnson',
      picture: socialPicture,
    });

    // Speakers, and the programme with their roles.
    const speakerIds = speakers.map(([first, last, designation, organization], i) =>
      insert(db, 'speakers', {
        first_name: first,
        last_name: last,
        picture: i === 14 ? '' : speakerPictures[i],
        designation,
        organization,
        presenter_type: '[]',
        bio:
          i % 6 === 5
            ? ''
            : `<p><b>${first} ${last}</b> is ${designation} at ${organization}.</p><p>${first} has spent the last decade on ${themes[i % themes.length].title.toLowerCase()}, and writes about it on <a href="https://blog.quorvia.example/${last.toLowerCase().replace(/[^a-z]/g, '')}">their blog</a>.</p><ul><li>Speaker at twelve conferences</li><li>Mentor for early-stage teams</li></ul>`,
        phone: i % 4 === 0 ? `+351 21 555 ${String(1000 + i).slice(-4)}` : '',
        email:
          i % 3 === 0
            ? `${first.toLowerCase().replace(/[^a-z]/g, '')}@speakers.quorvia.example`
            : '',
        linked_url: i % 2 === 0 ? `https://www.linkedin.com/in/${first.toLowerCase()}${i}` : '',
        facebook_url: i % 5 === 0 ? `https://www.facebook.com/${first.toLowerCase()}${i}` : '',
        twitter_url: i % 3 === 1 ? `https://twitter.com/${first.toLowerCase()}${i}` : '',
        gplus_url: '',
        instagram_url: i % 7 === 3 ? `https://www.instagram.com/${first.toLowerCase()}${i}` : '',
      }),
    );
    // The number each role adds to a speaker's presenter_type. Several roles share 3, so a person
    // who is both presenter and panelist still gets one entry.
    const roleTypes: Record<string, number> = {
      moderators: 1,
      speakers: 3,
      panelist: 3,
      presenter: 3,
      chairperson: 3,
      keynote_speaker: 5,
    };
    // Gathers the role numbers of each speaker while the sessions are made. Speakers are inserted
    // first with an empty presenter_type, because sessions need their ids and their roles are not
    // known until the programme is complete.
    const speakerTypes = new Map<number, Set<number>>();
    // Links a speaker to a session and notes the role's number. position counts within one role,
    // so the chairperson and the keynote speaker of the opening session are both at 0. A role
    // missing from roleTypes would add undefined to the set.
    const addPerson = (sessionId: number, speakerId: number, role: string, position: number) => {
      insert(db, 'session_people', {
        session_id: sessionId,
        speaker_id: speakerId,
        role,
        position,
      });
      speakerTypes.set(speakerId, (speakerTypes.get(speakerId) ?? new Set()).add(roleTypes[role]));
    };

    // Counts sessions across the three days, breaks included, so day two starts at 14 and day
    // three at 28. The fixed session indexes further down count the same way.
    let sessionIndex = 0;
    let rotation = 0;
    // Hands out speakers in turn and starts again after the twentieth. The first day uses 21
    // places, so its closing panel ends with speaker 0 again, and day two begins with speaker 1.
    const nextSpeakers = (count: number) =>
      Array.from({ length: count }, () => speakerIds[rotation++ % speakerIds.length]);
    const sessionIds: number[] = [];
    const questionSessions: number[] = [];
    const feedbackSessions: number[] = [];
    days.forEach((day, dayIndex) => {
      const titles = programmeTitles[dayIndex];
      // The position in the day's titles. It moves on with each hall, so titles and halls are
      // matched purely by order.
      let t = 0;
      for (const slot of slots) {
        for (const hall of slot.halls) {
          const entry = titles[t++];
          // A day with fewer titles than halls leaves the remaining halls empty; sessionIndex does
          // not move for them.
          if (!entry) continue;
          const [title, kind, themeIndexes] = entry;
          // 1 puts the session among those that can get questions, 2 among those that get a
          // feedback form. Breaks have neither, and each third session (2, 5, 8 and so on) has no
          // form. Of the 42 sessions, 39 take questions and 26 have a form.
          const type = kind === 'break' ? [] : sessionIndex % 3 === 2 ? [1] : [1, 2];
          // Times are worked out in the event's zone, so 9:00 means nine o'clock at the venue
          // wherever the server runs. A break is stored without its hall, and sessions 3, 7, 11
          // and so on have no picture.
          const sessionId = insert(db, 'sessions', {
            title,
            hall: kind === 'break' ? '' : hall,
            date: zonedMidnight(day, zone),
            time_from: zonedTime(day, slot.from[0], slot.from[1], zone),
            time_to: zonedTime(day, slot.to[0], slot.to[1], zone),
            picture:
              kind === 'break' || sessionIndex % 4 === 3 ? '' : sessionPictures[sessionIndex],
            details: sessionDetails(title, kind, sessionIndex),
            type: JSON.stringify(type),
          });
          sessionIds.push(sessionId);
          if (type.includes(1)) questionSessions.push(sessionId);
          if (type.includes(2)) feedbackSessions.push(sessionId);
          for (const themeIndex of themeIndexes) {
            insert(db, 'session_themes', { session_id: sessionId, theme_id: themeIds[themeIndex] });
          }
          // The order of these calls decides who appears where, since each one moves the rotation
          // on. The chairperson is named directly and does not use up a turn.
          if (kind === 'keynote') {
            if (dayIndex === 0) addPerson(sessionId, speakerIds[17], 'chairperson', 0);
            nextSpeakers(1).forEach((s, p) => addPerson(sessionId, s, 'keynote_speaker', p));
          } else if (kind === 'panel') {
            // The moderator is drawn before the three panelists, so a panel takes four speakers in
            // a row: in session 4 speaker 4 moderates 5, 6 and 7.
            nextSpeakers(1).forEach((s, p) => addPerson(sessionId, s, 'moderators', p));
            nextSpeakers(3).forEach((s, p) => addPerson(sessionId, s, 'panelist', p));
          } else if (kind === 'workshop') {
            nextSpeakers(1).forEach((s, p) => addPerson(sessionId, s, 'presenter', p));
          } else if (kind === 'talk') {
            // Each fifth session, if it is a talk, has two speakers: session 5 gets speakers 8 and
            // 9, session 6 only speaker 10.
            nextSpeakers(sessionIndex % 5 === 0 ? 2 : 1).forEach((s, p) =>
              addPerson(sessionId, s, 'speakers', p),
            );
          }
          // Gives slides to sessions 1, 6, 11 and so on, but not to 21, which is a lunch break.
          // The file name keeps plain letters, digits and spaces, so session 11 becomes "Fireside
          // chat a founders first year slides"; the trim removes a space left at the cut.
          if (kind !== 'break' && sessionIndex % 5 === 1) {
            insert(db, 'documents', {
              owner_kind: 'session',
              owner_id: sessionId,
              path: slideFiles[sessionIndex],
              filename: `${title
                .replace(/[^A-Za-z0-9 ]/g, '')
                .slice(0, 40)
                .trim()} slides`,
              extension: 'pdf',
              media_type: 'document',
            });
          }
          // The opening session also carries the programme as a PDF and its own picture as an
          // image, so the demo has a session with both media types.
          if (sessionIndex === 0) {
            insert(db, 'documents', {
              owner_kind: 'session',
              owner_id: sessionId,
              path: programmePdf,
              filename: 'Programme',
              extension: 'pdf',
              media_type: 'document',
            });
            insert(db, 'documents', {
              owner_kind: 'session',
              owner_id: sessionId,
              path: sessionPictures[0],
              filename: 'Stage plan',
              extension: 'png',
              media_type: 'image',
            });
          }
          // Moves on for breaks too. Skipping them would shift the pictures, the slides and the
          // fixed indexes used below.
          sessionIndex++;
        }
      }
    });
    // Writes the gathered role numbers back, in sorted order whatever the order of the sessions.
    // Speaker 0 gives the opening keynote (5) and later sits on a panel (3), which is stored as
    // [3,5]. The default sort compares as text, which is right for single digits.
    for (const [speakerId, types] of speakerTypes) {
      db.prepare('UPDATE speakers SET presenter_type = ? WHERE id = ?').run(
        JSON.stringify([...types].sort()),
        speakerId,
      );
    }

    // Ada's personal schedule.
    for (const sessionId of [
      sessionIds[0],
      sessionIds[2],
      sessionIds[8],
      sessionIds[14],
      sessionIds[20],
    ]) {
      // 900 lies within the range the subscribe route accepts for schedule_date.
      insert(db, 'subscriptions', { user_id: ada, session_id: sessionId, schedule_date: 900 });
    }

    // Questions with votes.
    const questionTexts = [
      'How do you decide what not to build?',
      'Which metrics did you drop, and why?',
      'Can you share the slides after the session?',
      'How does this work for a team of three?',
      'What would you do differently today?',
      'Is there an open-source version of the tools you showed?',
      'How do you convince leadership to invest in this?',
    ];
    // The first eight sessions that take questions are 0 to 6 and 8, since 7 is a break. They get
    // three, four or five questions in turn, 31 together.
    questionSessions.slice(0, 8).forEach((sessionId, s) => {
      // sample() picks without repeats, which fits the rule of one question per person and
      // session. slice(1) leaves Ada out, so she has not asked anything yet.
      const askers = random.sample(userIds.slice(1), 3 + (s % 3));
      askers.forEach((userId, q) => {
        // Later askers get earlier times: for s = 1 and q = 2 the question is 7200 + 600 seconds
        // old. With at most five askers and seven texts, a text does not repeat within a session.
        const questionId = insert(db, 'questions', {
          schedule_id: sessionId,
          user_id: userId,
          text: questionTexts[(s + q) % questionTexts.length],
          created: now - 3600 * (s + 1) - q * 300,
        });
        // Up to nine different voters, possibly none. The asker may be among them.
        for (const voter of random.sample(userIds, random.int(0, 9))) {
          insert(db, 'question_votes', { question_id: questionId, user_id: voter });
        }
      });
    });

    // Each form holds its own copy of the questions as JSON, so changing one session's form leaves
    // the others as they are.
    for (const sessionId of feedbackSessions) {
      insert(db, 'feedback_forms', {
        schedule_id: sessionId,
        questions: JSON.stringify(feedbackQuestions),
      });
    }

    // Session 4 is the funding panel of day one, and 18 is the panel about AI at work on day two.
    // Both polls are open, as the submit route refuses an answer to a closed one.
    insert(db, 'live_polls', {
      schedule_id: sessionIds[4],
      question: 'Which topic should the panel start with?',
      answers: JSON.stringify(['Seed rounds', 'Revenue before funding', 'Angel investors']),
      is_open: 1,
    });
    insert(db, 'live_polls', {
      schedule_id: sessionIds[18],
      question: 'How many days a week do you work from an office?',
      answers: JSON.stringify(['None', 'One or two', 'Three or four', 'Five']),
      is_open: 1,
    });

    // The feed: two pinned posts by the organiser, then attendees' posts.
    const postTexts = [
      'Great start to the summit! The venue by the river is beautiful.',
      "Who else is going to the accessibility workshop? Let's sit together.",
      'Slides from my lightning talk are up: https://blog.quorvia.example/slides',
      'The coffee in the foyer is excellent. That is all.',
      'Looking for people working on carbon-aware scheduling, ping me!',
      'Loved the panel on funding. Honest and useful.',
      'First time in Lisbon. Any tips for dinner tonight?',
      'Our team is hiring designers. Come and find us at stall B2.',
      'Note to self: measure less, measure better.',
      'The live poll results were a surprise!',
      'Met three people from my home town today. Small world.',
      'Shout-out to the volunteers, everything runs like clockwork.',
      'Does anyone have a USB-C charger to lend in Hall A?',
      'Best quote so far: "Simple is a feeling, not a feature."',
      'Workshop materials for the data pipeline session are in the app.',
      'Sunset from the terrace after day one.',
      'Who is joining the morning run tomorrow at 7?',
      'Three takeaways from the privacy talk, thread below in the comments.',
      'Lunch was great. The vegetarian options even more so.',
      'See you all at the closing keynote!',
      'Brilliant energy in the pitch session.',
      'Taking notes in the app works well, nice touch.',
      'Asked my first question in the app. It got ten votes!',
    ];
    const commentTexts = [
      'Totally agree!',
      'Thanks for sharing.',
      'See you there.',
      'Great point.',
      'Same here!',
      'Where exactly?',
      'Count me in.',
      'Love this.',
    ];
    // Keeps each post's author beside its id, so that the comments below can tell whom to notify.
    // null stands for the organiser.
    const posts: { id: number; author: number | null }[] = [];
    posts.push({
      id: insert(db, 'feeds', {
        user_id: null,
        text: 'Welcome to Quorvia Summit 2026! Registration opens at 8:30 in the foyer. Tap a session to add it to My Schedules.',
        image: background,
        is_pinned: 1,
        from_dashboard: 1,
        created: now - 3600 * 30,
      }),
      author: null,
    });
    posts.push({
      id: insert(db, 'feeds', {
        user_id: null,
        text: 'Missed last year? Here is the opening keynote.',
        video: youtubeVideo,
        is_pinned: 1,
        from_dashboard: 1,
        created: now - 3600 * 28,
      }),
      author: null,
    });
    postTexts.forEach((text, i) => {
      // Posts 0, 6, 12 and 18 are Ada's and 3, 9, 15 and 21 are Grace's. The rest go to places 3
      // to 59 in userIds, 57 people: post 7 gives 77 % 57 = 20 and so place 23.
      const author = i % 6 === 0 ? ada : i % 6 === 3 ? grace : userIds[3 + ((i * 11) % 57)];
      // Posts are an hour apart, starting 26 hours ago. The random part is at most half an hour,
      // so it cannot change their order. Each fourth post has a picture.
      posts.push({
        id: insert(db, 'feeds', {
          user_id: author,
          text,
          image: i % 4 === 0 ? feedPictures[i % feedPictures.length] : '',
          created: now - 3600 * 26 + i * 3600 + random.int(0, 1800),
        }),
        author,
      });
    });
    posts.forEach((post, p) => {
      // Likers are drawn without repeats, so nobody likes a post twice; a post may have none.
      const likers = random.sample(userIds, random.int(0, 14));
      for (const liker of likers) insert(db, 'feed_likes', { feed_id: post.id, user_id: liker });
      // Posts 1, 5, 9 and so on stay without comments, the second pinned post among them. The
      // others get one to four, each from a different person.
      const commenters = random.sample(userIds, p % 4 === 1 ? 0 : random.int(1, 4));
      commenters.forEach((userId, c) => {
        insert(db, 'feed_comments', {
          feed_id: post.id,
          user_id: userId,
          text: commentTexts[(p + c) % commentTexts.length],
          created: now - 3600 * 20 + p * 600 + c * 120,
        });
        // At most one notification per post, for its first comment. The organiser's posts have no
        // author to tell, and people are not notified of their own comment.
        if (post.author !== null && post.author !== userId && c === 0) {
          insert(db, 'notifications', {
            user_id: post.author,
            type: 'feed_comment',
            type_id: post.id,
            title: '',
            body: 'commented on your post.',
            actor_id: userId,
            created: now - 3600 * 20 + p * 600,
          });
        }
      });
    });

    // Announcements everybody sees.
    [
      ['Welcome!', 'Badges are waiting for you at the registration desk in the foyer.', 30],
      ['Lunch is served', 'Lunch and coffee are in the foyer until 13:00.', 6],
      ['Room change', 'The privacy engineering talk moves to Hall B.', 2],
    ].forEach(([title, body, hoursAgo]) =>
      insert(db, 'notifications', {
        user_id: null,
        type: 'custom',
        type_id: null,
        title: String(title),
        body: String(body),
        created: now - 3600 * Number(hoursAgo),
      }),
    );

    // Conversations: Ada and Grace talk a lot (more than one page), the others a little.
    const conversation = (ids: number[], lines: string[], minutesApart: number) => {
      // The key is built from sorted ids, so the same people give the same key in whichever order
      // they are passed. The ids are sorted as text: 9 and 10 become "10,9". Code that looks up a
      // conversation must build the key the same way.
      const key = ids.map(String).sort().join(',');
      const conversationId = insert(db, 'conversations', { users_id: key, created: now - 86400 });
      for (const userId of ids)
        insert(db, 'conversation_users', { conversation_id: conversationId, user_id: userId });
      // Counts back from now so that the last line is minutesApart plus ten minutes old. For 34
      // lines six minutes apart the first is 12840 seconds old and the last 960, both later than
      // the conversation's own created time of a day ago.
      const start = now - lines.length * minutesApart * 60 - 600;
      // The speakers take turns, starting with the first id. The column message_id holds the
      // conversation's id, not the message's own.
      lines.forEach((text, i) =>
        insert(db, 'messages', {
          message_id: conversationId,
          user_id: ids[i % ids.length],
          text,
          tag: null,
          created: start + i * minutesApart * 60,
        }),
      );
    };
    const chat = [
      'Hi! Are you at the summit?',
      'Yes, just arrived. You?',
      'In Hall A for the design talk.',
      'Save me a seat!',
      'Done, third row.',
      'Great talk so far.',
      'Agreed, the part on research was gold.',
      'Lunch after this?',
      'Sure, meet at the foyer.',
      'See you there.',
    ];
    conversation(
      [ada, grace],
      Array.from(
        { length: 34 },
        (_, i) =>
          `${chat[i % chat.length]}${i >= chat.length ? ` (${Math.floor(i / chat.length) + 1})` : ''}`,
      ),
      6,
    );
    conversation(
      [ada, alan],
      ['Alan, do you have the slides of your talk?', 'I will upload them tonight.', 'Thanks!'],
      20,
    );
    conversation([grace, alan], ['Coffee at 4?', 'Perfect.'], 15);
    // Place 5 in userIds is one of the generated attendees, so Ada also has a conversation with
    // someone outside the demo accounts.
    conversation([ada, userIds[5]], ['Nice to meet you at the workshop!'], 1);

    // Partners and exhibitors.
    const categories = ['Platinum Partners', 'Gold Partners', 'Community Partners'].map(
      (name, position) => insert(db, 'sponsor_categories', { name, position }),
    );
    // The number is a position in the three categories above, which hold the row ids in the same
    // order: 0 is platinum, 2 is community.
    const sponsorNames = [
      ['Northwind Labs', 0],
      ['Helio Energy', 0],
      ['Cobalt Systems', 1],
      ['Kinetic Bank', 1],
      ['Tessellate', 1],
      ['Open Source Lisbon', 2],
      ['Women Who Code Porto', 2],
      ['Startup Harbour', 2],
    ] as const;
    // Shared by sponsors and exhibitors, so the first take logos 0 to 7 and the second 8 to 13
    // without overlap.
    let logoIndex = 0;
    sponsorNames.forEach(([organization, category], i) => {
      // Reduces the name to its plain letters for use in addresses: Open Source Lisbon becomes
      // opensourcelisbon.
      const slug = organization.toLowerCase().replace(/[^a-z]+/g, '');
      const sponsorId = insert(db, 'organisations', {
        kind: 'sponsor',
        category_id: categories[category],
        position: i,
        organization,
        name: organization,
        picture: logos[logoIndex++],
        description: `<p><b>${organization}</b> is proud to support Quorvia Summit 2026.</p><p>Meet the team at the partner lounge, or <a href="https://${slug}.example.com">visit their website</a>.</p>`,
        phone: i % 2 === 0 ? `+351 21 444 ${String(1000 + i).slice(-4)}` : '',
        email: i % 3 === 2 ? '' : `partners@${slug}.example.com`,
        website: `https://${slug}.example.com`,
        url: i === 7 ? `https://${slug}.example.com/about` : '',
        linked_url: i % 2 === 0 ? `https://www.linkedin.com/company/${slug}` : '',
        facebook_url: i % 3 === 0 ? `https://www.facebook.com/${slug}` : '',
        twitter_url: i % 2 === 1 && i !== 7 ? `https://twitter.com/${slug}` : '',
        gplus_url: '',
        instagram_url: i === 1 ? `https://www.instagram.com/${slug}` : '',
      });
      // One sponsor is left without a team. The others get two different members from the
      // generated attendees; slice(3) keeps the demo accounts out.
      if (i !== 6) {
        for (const member of random.sample(userIds.slice(3), 2)) {
          insert(db, 'organisation_team', { organisation_id: sponsorId, user_id: member });
        }
      }
      // The first four sponsors use brochures 0 to 3; the exhibitors start at 8, so no file is
      // shared.
      if (i < 4) {
        insert(db, 'documents', {
          owner_kind: 'sponsor',
          owner_id: sponsorId,
          path: brochureFiles[i],
          filename: `${organization} brochure`,
          extension: 'pdf',
          media_type: 'document',
        });
      }
    });
    const exhibitors = [
      'Atlas Mobility',
      'Lumen Health',
      'Pine & Paper',
      'Orbit Retail',
      'GridShare',
      'Blue Harbour',
    ];
    exhibitors.forEach((organization, i) => {
      const slug = organization.toLowerCase().replace(/[^a-z]+/g, '');
      // Exhibitors share the table with sponsors and are told apart by kind. No category_id or
      // name is given, so those columns take what the schema sets by default. Stall numbers
      // alternate between the rows: A1, B2, A3, B4, A5, and the last has none.
      const exhibitorId = insert(db, 'organisations', {
        kind: 'exhibitor',
        position: i,
        organization,
        picture: logos[logoIndex++],
        description: `<p>${organization} shows its latest work in the exhibition area.</p><p>Demos every hour, on the hour.</p>`,
        stall_no: i === 5 ? '' : `${'AB'[i % 2]}${i + 1}`,
        phone: i % 2 === 0 ? `+351 21 333 ${String(2000 + i).slice(-4)}` : '',
        email: `hello@${slug}.example.com`,
        website: i === 4 ? '' : `https://${slug}.example.com`,
        linked_url: i % 3 === 0 ? `https://www.linkedin.com/company/${slug}` : '',
        facebook_url: '',
        twitter_url: i % 2 === 1 ? `https://twitter.com/${slug}` : '',
        gplus_url: i === 4 ? `https://plus.google.com/${slug}` : '',
        instagram_url: '',
      });
      // A count of 0 gives an empty sample without drawing from the sequence, so the fourth
      // exhibitor has no team.
      for (const member of random.sample(userIds.slice(3), i === 3 ? 0 : 2)) {
        insert(db, 'organisation_team', { organisation_id: exhibitorId, user_id: member });
      }
      // Exhibitors 0, 2 and 4 take brochures 8, 10 and 12, which stay within the 14 registered
      // above.
      if (i % 2 === 0) {
        insert(db, 'documents', {
          owner_kind: 'exhibitor',
          owner_id: exhibitorId,
          path: brochureFiles[8 + i],
          filename: `${organization} product sheet`,
          extension: 'pdf',
          media_type: 'document',
        });
      }
    });

    // The position comes from the order of this list, so moving an entry here moves it in the
    // stored order too.
    [
      [
        'Wi-Fi and charging',
        'wifi',
        '<p>Network: <b>Quorvia-Summit</b>, password <b>riverside2026</b>.</p><p>Charging stations are in the foyer and at the back of every hall.</p>',
      ],
      [
        'Getting to the venue',
        'venue',
        '<p>The Lisbon Congress Centre is a ten-minute walk from the Belém train station.</p><ul><li>Train: Cais do Sodré line, stop Belém</li><li>Tram: 15E, stop Belém</li><li>Bike racks at the main entrance</li></ul>',
      ],
      [
        'Accessibility',
        'accessibility',
        '<p>All halls are step-free and have reserved seating near the front. Hearing loops are available in the Main Hall.</p><p>Ask any volunteer in a yellow shirt for help.</p>',
      ],
      [
        'Code of conduct',
        'conduct',
        '<p>Quorvia Summit is dedicated to a harassment-free experience for everyone. Report any concern to a volunteer or at <a href="mailto:safety@quorvia.example">safety@quorvia.example</a>.</p>',
      ],
    ].forEach(([title, name, description], position) =>
      insert(db, 'info_booth', { title, name, description, position }),
    );

    // Both ads belong to platinum sponsors. type is a JSON list with the category's name as text,
    // not its id, so renaming the category above means changing it here as well.
    insert(db, 'banner_ads', {
      bannerad: ads[0],
      bannerad_link: 'https://northwindlabs.example.com/summit',
      ad_frequency: 10,
      organization: 'Northwind Labs',
      type: JSON.stringify(['Platinum Partners']),
    });
    insert(db, 'banner_ads', {
      bannerad: ads[1],
      bannerad_link: 'https://helioenergy.example.com',
      ad_frequency: 8,
      organization: 'Helio Energy',
      type: JSON.stringify(['Platinum Partners']),
    });
    void alan;
  })();
}
