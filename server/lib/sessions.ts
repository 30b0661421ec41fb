// A person's sessions: the shared API credentials say which app asks, the session says who.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/open';
import { nowSeconds } from './time';

/** The header a sign-in answers with and every later request sends back. */
export const SessionHeader = 'x-session-token';

/** A session lasts this long after its last use. */
export const sessionLifetime = 30 * 24 * 60 * 60;
/** Renewing at most this often keeps a write off most requests. */
const renewalInterval = 60 * 60;

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** A new session of the person: the token goes to the device, its hash stays here. */
export function issueSession(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = nowSeconds();
  db.prepare(
    'INSERT INTO user_sessions (token_hash, user_id, expires, renewed) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token), userId, now + sessionLifetime, now);
  return token;
}

/** The person whose live session the token is, its expiry moved on; nobody for any other. */
export function sessionPerson(db: Db, token: string): number | undefined {
  // The token is 43 base64url letters; anything else is no token of ours.
  if (!/^[A-Za-z0-9_-]{43}$/.test(token)) return undefined;
  const hash = hashOf(token);
  const row = db
    .prepare('SELECT user_id, expires, renewed FROM user_sessions WHERE token_hash = ?')
    .get(hash) as { user_id: number; expires: number; renewed: number } | undefined;
  const now = nowSeconds();
  if (!row) return undefined;
  if (row.expires <= now) {
    db.prepare('DELETE FROM user_sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  if (now - row.renewed >= renewalInterval) {
    db.prepare('UPDATE user_sessions SET expires = ?, renewed = ? WHERE token_hash = ?').run(
      now + sessionLifetime,
      now,
      hash,
    );
  }
  return row.user_id;
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM user_sessions WHERE token_hash = ?').run(hashOf(token));
}

/** A new password ends every session the old one opened. */
export function endSessionsOf(db: Db, userId: number): void {
  db.prepare('DELETE FROM user_sessions WHERE user_id = ?').run(userId);
}
