// What the stores ask of an app where people post: removing an account with everything it wrote,
// reports for the organisers, and people one no longer wants to see.
import type { Db } from '../db/open';
import { removeUpload } from '../lib/pictures';
import type { ReportKind } from '../../app/api/wire/requests';

/** The people `userId` has blocked, oldest first. */
export function blockedIds(db: Db, userId: number): number[] {
  return (
    db
      .prepare('SELECT blocked_id FROM blocks WHERE user_id = ? ORDER BY created, blocked_id')
      .all(userId) as { blocked_id: number }[]
  ).map((row) => row.blocked_id);
}

/**
 * A condition on `column` (an author's id) that holds when the reader has not blocked that
 * author; it reads the reader from the statement's `@reader` parameter.
 */
export const notBlockedBy = (column: string) =>
  `(${column} IS NULL OR ${column} NOT IN (SELECT blocked_id FROM blocks WHERE user_id = @reader))`;

/**
 * Removes the person and everything they wrote or left behind, in one transaction; their
 * pictures go from the disk once it has been committed, so a failure keeps them all.
 */
export function removeAccount(db: Db, uploadsDir: string, userId: number): void {
  const pictures: string[] = [];
  db.transaction(() => {
    const user = db.prepare('SELECT picture FROM users WHERE id = ?').get(userId) as
      { picture: string } | undefined;
    if (!user) return;
    pictures.push(user.picture);
    const posts = db.prepare('SELECT id, image FROM feeds WHERE user_id = ?').all(userId) as {
      id: number;
      image: string;
    }[];
    for (const post of posts) {
      pictures.push(post.image);
      db.prepare(
        "DELETE FROM notifications WHERE type IN ('feed_like', 'feed_comment') AND type_id = ?",
      ).run(post.id);
    }
    const own = (table: string) => db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    // Children first, so each count the triggers keep on a post moves as its rows go.
    for (const table of [
      'feed_likes',
      'feed_comments',
      'feeds',
      'messages',
      'question_votes',
      'questions',
      'feedback_answers',
      'app_feedbacks',
      'live_poll_answers',
      'notes',
      'subscriptions',
      'device_tokens',
      'notifications',
      'conversation_users',
      'organisation_team',
      'user_providers',
      'password_resets',
    ]) {
      own(table);
    }
    db.prepare('DELETE FROM notifications WHERE actor_id = ?').run(userId);
    db.prepare('DELETE FROM blocks WHERE user_id = ? OR blocked_id = ?').run(userId, userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
  for (const picture of pictures) if (picture) removeUpload(uploadsDir, picture);
}

/** The record a report names: its text and its author, or undefined once it is gone. */
export function reportedRecord(
  db: Db,
  kind: ReportKind,
  recordId: number,
): { text: string; userId: number | null } | undefined {
  const table = recordTable[kind];
  const row = db.prepare(`SELECT text, user_id FROM ${table} WHERE id = ?`).get(recordId) as
    { text: string; user_id: number | null } | undefined;
  return row ? { text: row.text, userId: row.user_id } : undefined;
}

const recordTable: Record<ReportKind, string> = {
  post: 'feeds',
  comment: 'feed_comments',
  message: 'messages',
};

/** Removes a reported record (a post with its picture); answers whether there was one. */
export function removeReportedRecord(
  db: Db,
  uploadsDir: string,
  kind: ReportKind,
  recordId: number,
): boolean {
  const image =
    kind === 'post'
      ? (
          db.prepare('SELECT image FROM feeds WHERE id = ?').get(recordId) as
            { image: string } | undefined
        )?.image
      : undefined;
  const removed = db.prepare(`DELETE FROM ${recordTable[kind]} WHERE id = ?`).run(recordId);
  if (image) removeUpload(uploadsDir, image);
  return removed.changes > 0;
}
