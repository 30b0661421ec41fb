// What an organiser's command leaves for the running server to push: the commands write the
// database file, the server reads this table and sends through its own push hub.
import type { Db } from '../db/open';
import { nowSeconds } from '../lib/time';

export type OutboxKind = 'announcement' | 'livepoll';

export type OutboxEntry = { id: number; kind: OutboxKind; record_id: number };

// Outside the numbered migrations, as the importer's keys: only these commands and the relay
// read it, and the shared schema's numbering stays the server's.
export function ensureOrganiserOutbox(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS organiser_outbox (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    record_id INTEGER NOT NULL,
    created INTEGER NOT NULL,
    sent INTEGER
  );
  CREATE INDEX IF NOT EXISTS organiser_outbox_unsent ON organiser_outbox (sent, id)`);
}

export function addToOutbox(db: Db, kind: OutboxKind, recordId: number): void {
  ensureOrganiserOutbox(db);
  db.prepare('INSERT INTO organiser_outbox (kind, record_id, created) VALUES (?, ?, ?)').run(
    kind,
    recordId,
    nowSeconds(),
  );
}

export function unsentEntries(db: Db): OutboxEntry[] {
  return db
    .prepare('SELECT id, kind, record_id FROM organiser_outbox WHERE sent IS NULL ORDER BY id')
    .all() as OutboxEntry[];
}

export function markSent(db: Db, id: number): void {
  db.prepare('UPDATE organiser_outbox SET sent = ? WHERE id = ?').run(nowSeconds(), id);
}
