// The organiser's announcements and live polls, written as the commands' own records: each one
// is in the database at once and waits in the outbox for the running server to push it.
import type { Db } from '../db/open';
import { nowSeconds } from '../lib/time';
import { addToOutbox } from './outbox';

/** Adds an announcement to everyone's notifications; answers its id. */
export function announce(db: Db, title: string, body: string): number {
  const cleanTitle = title.trim();
  const cleanBody = body.trim();
  if (!cleanTitle) throw new Error('The announcement needs a title.');
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO notifications (user_id, type, type_id, title, body, created) VALUES (NULL, 'custom', NULL, ?, ?, ?)`,
      )
      .run(cleanTitle, cleanBody, nowSeconds());
    const id = Number(result.lastInsertRowid);
    addToOutbox(db, 'announcement', id);
    return id;
  })();
}

type SessionChoice = { id: number; title: string };

/** The session a poll belongs to: the one given, else the one on now, else the next, else the last. */
export function pollSession(db: Db, sessionId?: number, now = nowSeconds()): SessionChoice {
  if (sessionId !== undefined) {
    const given = db.prepare('SELECT id, title FROM sessions WHERE id = ?').get(sessionId) as
      SessionChoice | undefined;
    if (!given) throw new Error(`There is no session with the id ${sessionId}.`);
    return given;
  }
  const chosen = (db
    .prepare(
      'SELECT id, title FROM sessions WHERE time_to > ? ORDER BY time_from <= ? DESC, time_from, id LIMIT 1',
    )
    .get(now, now) ??
    db.prepare('SELECT id, title FROM sessions ORDER BY time_to DESC, id DESC LIMIT 1').get()) as
    SessionChoice | undefined;
  if (!chosen) throw new Error('The programme has no session to hold a poll in.');
  return chosen;
}

/** Opens a live poll; answers its id and the session it belongs to. */
export function openPoll(
  db: Db,
  question: string,
  answers: string[],
  sessionId?: number,
): { id: number; session: SessionChoice } {
  const cleanQuestion = question.trim();
  const choices = answers.map((answer) => answer.trim()).filter(Boolean);
  if (!cleanQuestion) throw new Error('The poll needs a question.');
  if (choices.length < 2) throw new Error('The poll needs at least two answers.');
  if (new Set(choices).size !== choices.length) throw new Error('The answers must differ.');
  return db.transaction(() => {
    const session = pollSession(db, sessionId);
    const result = db
      .prepare(
        'INSERT INTO live_polls (schedule_id, question, answers, is_open) VALUES (?, ?, ?, 1)',
      )
      .run(session.id, cleanQuestion, JSON.stringify(choices));
    const id = Number(result.lastInsertRowid);
    addToOutbox(db, 'livepoll', id);
    return { id, session };
  })();
}
