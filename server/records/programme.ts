// Sessions, days and speakers as the programme screens read them.
import type { Db } from '../db/open';
import { notFound } from '../lib/errors';
import { containsPattern } from '../db/like';
import { nowSeconds } from '../lib/time';
import type { Linker } from '../lib/urls';
import {
  SessionRoles,
  type Person,
  type ResourceDocument,
  type ScheduleDay,
  type Session,
  type SessionRole,
  type Theme,
} from '../../app/api/wire';

/**
 * Joins sessions with their themes, speakers, documents and subscriptions into the records of the
 * programme screens. sessionRecords does the joining; programme groups its result by day, and
 * speakerRecords picks from it the sessions of each speaker. The columns `type` and
 * `presenter_type` hold lists as JSON text, which parseList opens. No result is kept between
 * calls, so every call reads the tables again.
 */
export type SessionRow = {
  id: number;
  title: string;
  hall: string;
  date: number;
  time_from: number;
  time_to: number;
  picture: string;
  details: string;
  type: string;
};

export type SpeakerRow = {
  id: number;
  first_name: string;
  last_name: string;
  picture: string;
  designation: string;
  organization: string;
  presenter_type: string;
  bio: string;
  phone: string;
  email: string;
  linked_url: string;
  facebook_url: string;
  twitter_url: string;
  gplus_url: string;
  instagram_url: string;
};

/**
 * This list decides which role fields a session record has and where speakerRecords looks for a
 * speaker, so a role added to it reaches both.
 */
export const roles = SessionRoles;
export type Role = SessionRole;

/** Feature switches of a session. */
export const SessionFeature = { questions: 1, feedback: 2 } as const;

/**
 * Text that is not JSON, and JSON that is not a list, both count as an empty list: "[1,2]" gives
 * two entries, "{}" gives none. Callers therefore need no error handling.
 */
export function parseList(json: string): unknown[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export function requireSession(db: Db, id: number): SessionRow {
  const row = db.prepare('SELECT * FROM sessions WHERE id = ?').get(id) as SessionRow | undefined;
  if (!row) throw notFound(`There is no session with the id ${id}.`);
  return row;
}

/**
 * Entries are compared as numbers, so a stored ["2"] switches feedback on just as [2] does.
 */
export function hasFeature(session: SessionRow, feature: number): boolean {
  return parseList(session.type).some((entry) => Number(entry) === feature);
}

export function speakerRecord(
  row: SpeakerRow,
  link: Linker,
): Person & {
  first_name: string;
  last_name: string;
} {
  return {
    id: row.id,
    // A one-word name has no last name: no space is left hanging after it.
    name: `${row.first_name} ${row.last_name}`.trim(),
    first_name: row.first_name,
    last_name: row.last_name,
    picture: link.picture(row.picture),
    designation: row.designation,
    organization: row.organization,
    presenter_type: parseList(row.presenter_type).map(Number),
    bio: row.bio,
    phone: row.phone,
    email: row.email,
    linked_url: row.linked_url,
    facebook_url: row.facebook_url,
    twitter_url: row.twitter_url,
    gplus_url: row.gplus_url,
    instagram_url: row.instagram_url,
  };
}

/**
 * An `owner_id` identifies an owner only together with the owner kind, which the query in
 * documentsByOwner fixes.
 */
export type DocumentRow = {
  owner_id: number;
  path: string;
  filename: string;
  extension: string;
  media_type: string;
};

/** Appends to the list kept under a key, making it on first use. */
function pushTo<K, V>(lists: Map<K, V[]>, key: K, value: V): void {
  const list = lists.get(key);
  if (list) list.push(value);
  else lists.set(key, [value]);
}

export function documentsByOwner(db: Db, kind: 'session' | 'sponsor' | 'exhibitor') {
  const rows = db
    .prepare(
      'SELECT owner_id, path, filename, extension, media_type FROM documents WHERE owner_kind = ? ORDER BY id',
    )
    .all(kind) as DocumentRow[];
  const byOwner = new Map<number, ResourceDocument[]>();
  // The owner's id becomes the map key and is taken out of the document record. Owners without
  // documents get no entry, so readers must supply the empty list.
  for (const { owner_id, ...document } of rows) pushTo(byOwner, owner_id, document);
  return byOwner;
}

type SpeakerRecord = ReturnType<typeof speakerRecord>;

/**
 * Every session as a record, with the subscription of the given user (or none). Each table is
 * read once and joined here by id: a speaker's record is made once and shared by the sessions
 * they are in, so the work grows with the rows, not with sessions times speakers.
 */
export function sessionRecords(
  db: Db,
  link: Linker,
  eventRowId: number,
  userId: number | null,
): (Session & Record<Role, Person[]>)[] {
  // This order carries through to the sessions of a day and of a speaker, which are not sorted
  // again.
  const sessions = db
    .prepare('SELECT * FROM sessions ORDER BY time_from, hall, id')
    .all() as SessionRow[];
  const themes = new Map(
    (db.prepare('SELECT id, title, color FROM themes').all() as Theme[]).map((theme) => [
      theme.id,
      theme,
    ]),
  );
  const themesOf = new Map<number, Theme[]>();
  for (const row of db
    .prepare('SELECT session_id, theme_id FROM session_themes ORDER BY theme_id')
    .all() as { session_id: number; theme_id: number }[]) {
    const theme = themes.get(row.theme_id);
    // A link to a theme that is not in the table is passed over; speakers below are treated the
    // same way.
    if (theme) pushTo(themesOf, row.session_id, theme);
  }
  const speakers = new Map(
    (db.prepare('SELECT * FROM speakers').all() as SpeakerRow[]).map((row) => [
      row.id,
      speakerRecord(row, link),
    ]),
  );
  const peopleOf = new Map<number, { role: Role; person: SpeakerRecord }[]>();
  // Read by position, so the people within each role keep that order in the record.
  for (const row of db
    .prepare(
      'SELECT session_id, speaker_id, role FROM session_people ORDER BY position, speaker_id',
    )
    .all() as { session_id: number; speaker_id: number; role: Role }[]) {
    const person = speakers.get(row.speaker_id);
    if (person) pushTo(peopleOf, row.session_id, { role: row.role, person });
  }
  // Without a user the lookup uses -1, which leaves the map empty as long as no account has that
  // id.
  const subscriptions = new Map(
    (
      db
        .prepare('SELECT session_id, schedule_date FROM subscriptions WHERE user_id = ?')
        .all(userId ?? -1) as { session_id: number; schedule_date: number | null }[]
    ).map((row) => [row.session_id, row.schedule_date]),
  );
  const documents = documentsByOwner(db, 'session');

  return sessions.map((session) => {
    // Every role starts with an empty list, made anew for each session. The app thus finds all
    // role fields, and speakerRecords can search each of them without a check.
    const byRole = Object.fromEntries(roles.map((role) => [role, []])) as unknown as Record<
      Role,
      SpeakerRecord[]
    >;
    // The stored role must be one of `roles`; any other has no list to be added to.
    for (const { role, person } of peopleOf.get(session.id) ?? []) byRole[role].push(person);
    // Asks for the key and not the value, because a subscription without a reminder is stored with
    // a null date.
    const subscribed = subscriptions.has(session.id);
    // A session without a reminder time has none, rather than a null the app would read as 0.
    const scheduleDate = subscriptions.get(session.id);
    return {
      id: session.id,
      event_id: eventRowId,
      title: session.title,
      hall: session.hall,
      date: session.date,
      time_from: session.time_from,
      time_to: session.time_to,
      theme: themesOf.get(session.id) ?? [],
      subscribed,
      ...(typeof scheduleDate === 'number' ? { schedule_date: scheduleDate } : {}),
      ...byRole,
      type: parseList(session.type).map(Number),
      picture: session.picture,
      details: session.details,
      documents: documents.get(session.id) ?? [],
    };
  });
}

export type SessionRecord = ReturnType<typeof sessionRecords>[number];

/** The programme: one record per day that has sessions, days and sessions in time order. */
export function programme(
  db: Db,
  link: Linker,
  eventRowId: number,
  userId: number | null,
): ScheduleDay[] {
  // Sessions share a day only if their `date` numbers are equal; `time_from` plays no part in the
  // grouping.
  const days = new Map<number, SessionRecord[]>();
  for (const session of sessionRecords(db, link, eventRowId, userId)) {
    pushTo(days, session.date, session);
  }
  // Only the days need sorting: each list was filled in the order of sessionRecords, which goes by
  // starting time.
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([date, content]) => ({ date, content }));
}

/** Speakers with their sessions split into those still to come and those over. */
export function speakerRecords(
  db: Db,
  link: Linker,
  eventRowId: number,
  nameFilter = '',
): Person[] {
  const speakers = db
    .prepare(
      `SELECT * FROM speakers WHERE (first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
       ORDER BY last_name, first_name, id`,
    )
    .all(containsPattern(nameFilter)) as SpeakerRow[];
  // One pass over the sessions, not one per speaker: a festival has thousands of each.
  const sessionsOf = new Map<number, SessionRecord[]>();
  for (const session of sessionRecords(db, link, eventRowId, null)) {
    const people = new Set(roles.flatMap((role) => session[role].map((person) => person.id)));
    for (const id of people) pushTo(sessionsOf, id, session);
  }
  const now = nowSeconds();
  return speakers.map((speaker) => {
    const own = sessionsOf.get(speaker.id) ?? [];
    return {
      ...speakerRecord(speaker, link),
      schedules: {
        upcoming: own.filter((session) => session.time_to > now),
        past: own.filter((session) => session.time_to <= now),
      },
    };
  });
}
