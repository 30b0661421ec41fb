// Writes a programme into the event's database in one transaction, keyed by each event's guid
// (or id), so a re-import updates sessions in place and keeps what attendees attached to them.
import type { Db } from '../db/open';
import { zonedMidnight } from '../lib/time';
import { nextThemeColour } from './colours';
import type { Programme, ProgrammePerson, ProgrammeSession } from './model';
import { formatDate } from './times';

/**
 * The session counts say what this import did to the table, while the speaker and theme counts are
 * taken from the programme itself, whether or not any row was written for them.
 */
export type ImportReport = {
  title: string;
  days: string[];
  sessions: { added: number; updated: number; unchanged: number; removed: number };
  speakers: number;
  themes: number;
  warnings: string[];
};

/**
 * Part of the key table's primary key, so a session and a speaker may carry the same key text
 * without clashing.
 */
type KeyKind = 'session' | 'speaker';

/** The feedback form every imported session opens with, unless the event file names another. */
export const defaultFeedbackQuestions = [
  { id: 1, type: 'rating', title: 'How would you rate this session?', label: '' },
  {
    id: 2,
    type: 'text',
    title: 'What should the speakers keep, and what should they change?',
    label: '',
  },
];

// Kept outside the numbered migrations: only the importer reads it, and a table of its own
// leaves the shared schema's numbering to the server's migrations.
function ensureKeyTable(db: Db): void {
  // Runs at the start of each import, so it must do nothing when the table already stands.
  db.exec(`CREATE TABLE IF NOT EXISTS imported_keys (
    kind TEXT NOT NULL,
    key TEXT NOT NULL,
    row_id INTEGER NOT NULL,
    signature TEXT NOT NULL DEFAULT '',
    PRIMARY KEY (kind, key)
  )`);
}

/**
 * The signature is the JSON of what was last written for the key; comparing it with the new JSON
 * tells whether the row needs a write.
 */
type KeyRow = { key: string; row_id: number; signature: string };

/**
 * The join drops keys whose row has since been deleted, so such an entry counts as new, gets a
 * fresh row, and setKey points the old key at it. The table name goes into the SQL as text, so it
 * must come from the code and not from a programme.
 */
function knownKeys(db: Db, kind: KeyKind, table: string): Map<string, KeyRow> {
  const rows = db
    .prepare(
      `SELECT k.key, k.row_id, k.signature FROM imported_keys k JOIN ${table} t ON t.id = k.row_id WHERE k.kind = ?`,
    )
    .all(kind) as KeyRow[];
  return new Map(rows.map((row) => [row.key, row]));
}

/** The last word is the family name, so speakers sort by it; one word is a first name alone. */
export function splitName(name: string): { first: string; last: string } {
  // "Ada King Lovelace" gives first "Ada King" and last "Lovelace".
  const words = name.split(' ');
  if (words.length === 1) return { first: name, last: '' };
  return { first: words.slice(0, -1).join(' '), last: words[words.length - 1] };
}

/** Each person once: what any of their entries gives (a biography, a picture) is kept. */
function peopleOf(sessions: ProgrammeSession[]): ProgrammePerson[] {
  // The name comes from a person's first entry; a later entry only fills a biography or picture
  // that is still empty. The map keeps the order of first appearance.
  const people = new Map<string, ProgrammePerson>();
  for (const session of sessions) {
    for (const person of session.people) {
      const known = people.get(person.key);
      people.set(
        person.key,
        known
          ? {
              ...known,
              biography: known.biography || person.biography,
              avatar: known.avatar || person.avatar,
            }
          : person,
      );
    }
  }
  return [...people.values()];
}

/**
 * The first and last entries of the day list become the event's range, so the list must hold at
 * least one day and be in date order.
 */
function writeEvent(db: Db, programme: Programme, eventCode: string, zone: string): void {
  const from = zonedMidnight(programme.days[0], zone);
  const to = zonedMidnight(programme.days[programme.days.length - 1], zone);
  const updated = db
    .prepare('UPDATE events SET title = ?, date_from = ?, date_to = ? WHERE code = ?')
    .run(programme.title, from, to, eventCode);
  // SQLite counts the rows the WHERE matched even when the values stay the same, so zero means
  // that no event has this code yet.
  if (updated.changes === 0) {
    db.prepare('INSERT INTO events (code, title, date_from, date_to) VALUES (?, ?, ?, ?)').run(
      eventCode,
      programme.title,
      from,
      to,
    );
  }
}

/**
 * Existing themes are matched by title without regard to case, but the returned map is keyed by
 * the title exactly as the programme writes it, which is how writeProgramme looks it up.
 */
function writeThemes(db: Db, sessions: ProgrammeSession[]): Map<string, number> {
  const existing = db.prepare('SELECT id, title, color FROM themes ORDER BY id').all() as {
    id: number;
    title: string;
    color: string;
  }[];
  const byTitle = new Map(existing.map((theme) => [theme.title.toLowerCase(), theme]));
  const wanted = [...new Set(sessions.map((session) => session.theme).filter(Boolean))];
  const ids = new Map<string, number>();
  const taken = new Set<string>();
  // The colours of all kept themes are gathered before any new one is chosen; in a single pass a
  // new theme could take the colour of a kept theme further down the list.
  for (const title of wanted) {
    const kept = byTitle.get(title.toLowerCase());
    if (kept) taken.add(kept.color.toUpperCase());
  }
  for (const title of wanted) {
    const kept = byTitle.get(title.toLowerCase());
    if (kept) {
      // Only the case can differ here, as when "web" becomes "Web"; the row keeps its id and
      // colour.
      if (kept.title !== title)
        db.prepare('UPDATE themes SET title = ? WHERE id = ?').run(title, kept.id);
      ids.set(title, kept.id);
      continue;
    }
    const color = nextThemeColour(taken);
    taken.add(color.toUpperCase());
    const result = db.prepare('INSERT INTO themes (title, color) VALUES (?, ?)').run(title, color);
    ids.set(title, Number(result.lastInsertRowid));
  }
  const keep = new Set(ids.values());
  for (const theme of existing) {
    if (!keep.has(theme.id)) db.prepare('DELETE FROM themes WHERE id = ?').run(theme.id);
  }
  return ids;
}

function setKey(db: Db, kind: KeyKind, key: string, rowId: number, signature: string): void {
  db.prepare(
    `INSERT INTO imported_keys (kind, key, row_id, signature) VALUES (?, ?, ?, ?)
     ON CONFLICT (kind, key) DO UPDATE SET row_id = excluded.row_id, signature = excluded.signature`,
  ).run(kind, key, rowId, signature);
}

/** Removes the rows of `table` that this import did not keep, and the keys that named them. */
function removeOthers(db: Db, kind: KeyKind, table: string, kept: ReadonlySet<number>): number {
  // Any row outside the kept set goes, including one that never had a key, and an empty set
  // empties the table.
  const ids = (db.prepare(`SELECT id FROM ${table}`).all() as { id: number }[])
    .map((row) => row.id)
    .filter((id) => !kept.has(id));
  for (const id of ids) db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id);
  const keys = db
    .prepare('SELECT key, row_id FROM imported_keys WHERE kind = ?')
    .all(kind) as KeyRow[];
  // This also clears keys whose row was already gone before the import.
  for (const row of keys) {
    if (!kept.has(row.row_id))
      db.prepare('DELETE FROM imported_keys WHERE kind = ? AND key = ?').run(kind, row.key);
  }
  return ids.length;
}

function writeSpeakers(db: Db, sessions: ProgrammeSession[]): Map<string, number> {
  const known = knownKeys(db, 'speaker', 'speakers');
  const ids = new Map<string, number>();
  for (const person of peopleOf(sessions)) {
    const { first, last } = splitName(person.name);
    const row = known.get(person.key);
    // An unchanged speaker is not written: every write moves the kept programme's version on.
    const signature = JSON.stringify(person);
    let id: number;
    // The comparison is of JSON text, so a new field or another property order in a person causes
    // one rewrite of that speaker.
    if (row && row.signature === signature) {
      id = row.row_id;
    } else if (row) {
      db.prepare(
        'UPDATE speakers SET first_name = ?, last_name = ?, bio = ?, picture = ? WHERE id = ?',
      ).run(first, last, person.biography, person.avatar, row.row_id);
      id = row.row_id;
    } else {
      const result = db
        .prepare(
          `INSERT INTO speakers (first_name, last_name, bio, picture, presenter_type) VALUES (?, ?, ?, ?, '[3]')`,
        )
        .run(first, last, person.biography, person.avatar);
      id = Number(result.lastInsertRowid);
    }
    setKey(db, 'speaker', person.key, id, signature);
    ids.set(person.key, id);
  }
  // Must follow the loop: a speaker not yet in the map would be deleted.
  removeOthers(db, 'speaker', 'speakers', new Set(ids.values()));
  return ids;
}

/**
 * The query and fragment are cut first and the result is in lower case: "files/Talk.PDF?v=2" gives
 * "pdf", and a last segment without a dot gives an empty text.
 */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const match = /\.([a-z0-9]{1,5})$/i.exec(path.split('/').pop() ?? '');
  return match ? match[1].toLowerCase() : '';
}

const pictureExtensions = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg']);

export function writeProgramme(
  db: Db,
  programme: Programme,
  options: { eventCode: string; zone: string; feedbackQuestions?: unknown[] },
): ImportReport {
  // Comes before the transaction's work because knownKeys and setKey name this table in their SQL,
  // which cannot be prepared while the table is missing.
  ensureKeyTable(db);
  const questions = JSON.stringify(options.feedbackQuestions ?? defaultFeedbackQuestions);
  const counts = { added: 0, updated: 0, unchanged: 0, removed: 0 };
  // A throw anywhere inside rolls back every write of the import, and the report below is then not
  // reached.
  db.transaction(() => {
    writeEvent(db, programme, options.eventCode, options.zone);
    const themeIds = writeThemes(db, programme.sessions);
    const speakerIds = writeSpeakers(db, programme.sessions);
    const known = knownKeys(db, 'session', 'sessions');
    const kept = new Set<number>();
    for (const session of programme.sessions) {
      const date = zonedMidnight(session.day, options.zone);
      // The date is added because it depends on the zone: importing the same programme with
      // another zone must count as a change. People, documents and theme are part of the session,
      // so a change in them also leads to a rewrite.
      const signature = JSON.stringify({ ...session, date });
      const row = known.get(session.key);
      let id: number;
      if (row) {
        id = row.row_id;
        if (row.signature === signature) {
          counts.unchanged++;
          // Without this, removeOthers would delete the unchanged session.
          kept.add(id);
          continue;
        }
        db.prepare(
          'UPDATE sessions SET title = ?, hall = ?, date = ?, time_from = ?, time_to = ?, details = ? WHERE id = ?',
        ).run(session.title, session.hall, date, session.start, session.end, session.details, id);
        // The links and documents are inserted again below for new and updated sessions alike, so
        // the old ones must go first or they would double.
        db.prepare('DELETE FROM session_themes WHERE session_id = ?').run(id);
        db.prepare('DELETE FROM session_people WHERE session_id = ?').run(id);
        db.prepare(`DELETE FROM documents WHERE owner_kind = 'session' AND owner_id = ?`).run(id);
        counts.updated++;
      } else {
        const result = db
          .prepare(
            `INSERT INTO sessions (title, hall, date, time_from, time_to, details, type) VALUES (?, ?, ?, ?, ?, ?, '[1,2]')`,
          )
          .run(session.title, session.hall, date, session.start, session.end, session.details);
        id = Number(result.lastInsertRowid);
        // Only a new session gets a form; other questions in a later import leave the forms of
        // existing sessions as they are.
        db.prepare('INSERT INTO feedback_forms (schedule_id, questions) VALUES (?, ?)').run(
          id,
          questions,
        );
        counts.added++;
      }
      kept.add(id);
      setKey(db, 'session', session.key, id, signature);
      // A session with an empty theme finds no id here, since writeThemes leaves empty titles out,
      // and so gets no theme row.
      const themeId = themeIds.get(session.theme);
      if (themeId !== undefined) {
        db.prepare('INSERT INTO session_themes (session_id, theme_id) VALUES (?, ?)').run(
          id,
          themeId,
        );
      }
      // The position is the person's index in the session's list, counted from zero, which keeps
      // the programme's order.
      session.people.forEach((person, position) => {
        const speakerId = speakerIds.get(person.key);
        if (speakerId === undefined) return;
        db.prepare(
          `INSERT INTO session_people (session_id, speaker_id, role, position) VALUES (?, ?, 'speakers', ?)`,
        ).run(id, speakerId, position);
      });
      for (const document of session.documents) {
        const extension = extensionOf(document.url);
        db.prepare(
          `INSERT INTO documents (owner_kind, owner_id, path, filename, extension, media_type) VALUES ('session', ?, ?, ?, ?, ?)`,
        ).run(
          id,
          document.url,
          document.title,
          extension,
          pictureExtensions.has(extension) ? 'image' : 'document',
        );
      }
    }
    counts.removed = removeOthers(db, 'session', 'sessions', kept);
    // Runs after the sessions are removed, because the subquery must no longer find them;
    // documents of other owner kinds are untouched.
    db.prepare(
      `DELETE FROM documents WHERE owner_kind = 'session' AND owner_id NOT IN (SELECT id FROM sessions)`,
    ).run();
  })();
  return {
    title: programme.title,
    days: programme.days.map(formatDate),
    sessions: counts,
    speakers: peopleOf(programme.sessions).length,
    themes: new Set(programme.sessions.map((session) => session.theme).filter(Boolean)).size,
    warnings: programme.warnings,
  };
}
