// What the event file keeps that has no column of its own: its pictures (served under files/, as
// the seed's are, and backed up with the database) and a few settings such as the feedback page.
import type { Db } from '../db/open';

const ready = new WeakSet<Db>();

// Outside the numbered migrations, as the importer's keys: the shared schema's numbering stays
// the server's, and a database that never took an event file reads as having none.
function ensureTables(db: Db): void {
  if (ready.has(db)) return;
  db.exec(`CREATE TABLE IF NOT EXISTS event_files (
    path TEXT PRIMARY KEY,
    mime TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE TABLE IF NOT EXISTS event_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  ready.add(db);
}

export function storeEventFile(db: Db, path: string, mime: string, bytes: Buffer): void {
  ensureTables(db);
  db.prepare(
    'INSERT INTO event_files (path, mime, bytes) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET mime = excluded.mime, bytes = excluded.bytes',
  ).run(path, mime, bytes);
}

export function storedEventFile(db: Db, path: string): { mime: string; bytes: Buffer } | null {
  ensureTables(db);
  const row = db.prepare('SELECT mime, bytes FROM event_files WHERE path = ?').get(path) as
    { mime: string; bytes: Buffer } | undefined;
  return row ?? null;
}

export function setEventSetting(db: Db, name: string, value: string): void {
  ensureTables(db);
  db.prepare(
    'INSERT INTO event_settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
  ).run(name, value);
}

export function eventSetting(db: Db, name: string): string | null {
  ensureTables(db);
  const row = db.prepare('SELECT value FROM event_settings WHERE name = ?').get(name) as
    { value: string } | undefined;
  return row?.value ?? null;
}
