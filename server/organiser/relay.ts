// The running server's side of the organiser's commands: what they left in the outbox goes out
// through the push hub to every person with a device, once.
import type { Db } from '../db/open';
import type { PushHub, PushRequest } from '../push/hub';
import { ensureOrganiserOutbox, markSent, unsentEntries, type OutboxEntry } from './outbox';

/** How often the outbox is read: an announcement reaches phones within about this time. */
const everyMs = 1000;

function pushFor(db: Db, entry: OutboxEntry): PushRequest | null {
  if (entry.kind === 'announcement') {
    const row = db
      .prepare('SELECT title, body FROM notifications WHERE id = ?')
      .get(entry.record_id) as { title: string; body: string } | undefined;
    return row ? { type: 'announcement', title: row.title, body: row.body, custom: row } : null;
  }
  const poll = db
    .prepare(
      'SELECT id, schedule_id, question, answers FROM live_polls WHERE id = ? AND is_open = 1',
    )
    .get(entry.record_id) as
    { id: number; schedule_id: number; question: string; answers: string } | undefined;
  if (!poll) return null;
  return {
    type: 'livepoll',
    title: 'Live poll',
    body: poll.question,
    custom: {
      id: poll.id,
      question: poll.question,
      answers: poll.answers,
      schedule_id: poll.schedule_id,
    },
  };
}

/** Sends what waits in the outbox; answers how many entries went out. */
export function relayOutbox(db: Db, push: PushHub): number {
  const entries = unsentEntries(db);
  if (entries.length === 0) return 0;
  const people = (
    db.prepare('SELECT DISTINCT user_id FROM device_tokens').all() as {
      user_id: number;
    }[]
  ).map((row) => row.user_id);
  for (const entry of entries) {
    const request = pushFor(db, entry);
    if (request) for (const userId of people) push.sendToUser(db, userId, request);
    markSent(db, entry.id);
  }
  return entries.length;
}

/** Reads the outbox on a timer until the returned function stops it. */
export function startOutboxRelay(db: Db, push: PushHub): () => void {
  ensureOrganiserOutbox(db);
  const timer = setInterval(() => {
    try {
      relayOutbox(db, push);
    } catch {
      // A busy or closing database: the entries stay unsent and go on a later round.
    }
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
