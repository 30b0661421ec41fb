// Session questions with their votes, as one viewer sees them.
import type { Db } from '../db/open';
import { notFound } from '../lib/errors';
import type { Linker } from '../lib/urls';
import type { Question } from '../../app/api/wire';
import { authorOrPlaceholder } from './feeds';

/**
 * Builds question records with their vote count and whether the viewer voted, either for one
 * question or for the board of a session. Both ways go through record, which queries the votes and
 * the author anew for each question. A question's `schedule_id` is the id of its session.
 */
type QuestionRow = {
  id: number;
  schedule_id: number;
  user_id: number;
  text: string;
  created: number;
};

function record(db: Db, link: Linker, row: QuestionRow, viewerId: number | null): Question {
  const votes = db
    .prepare('SELECT COUNT(*) AS count FROM question_votes WHERE question_id = ?')
    .get(row.id) as { count: number };
  // A viewer who is not signed in is looked up as -1 and so has voted for nothing, provided no
  // vote carries that id.
  const voted = db
    .prepare('SELECT 1 FROM question_votes WHERE question_id = ? AND user_id = ?')
    .get(row.id, viewerId ?? -1);
  return {
    id: row.id,
    schedule_id: row.schedule_id,
    user_id: row.user_id,
    user: authorOrPlaceholder(db, link, row.user_id),
    text: row.text,
    vote_count: votes.count,
    has_voted: Boolean(voted),
    created: row.created,
  };
}

export type QuestionRecord = ReturnType<typeof record>;

export function questionRecord(db: Db, link: Linker, questionId: number, viewerId: number | null) {
  const row = db.prepare('SELECT * FROM questions WHERE id = ?').get(questionId) as
    QuestionRow | undefined;
  if (!row) throw notFound(`There is no question with the id ${questionId}.`);
  return record(db, link, row, viewerId);
}

/** The board of a session: most wanted questions first, then the oldest. */
export function questionBoard(db: Db, link: Linker, sessionId: number, viewerId: number | null) {
  // The votes counted here only set the order; the number in the record comes from record. With
  // votes of 1, 3 and 1, the question with 3 leads and the older of the others follows.
  const rows = db
    .prepare(
      `SELECT q.*, (SELECT COUNT(*) FROM question_votes v WHERE v.question_id = q.id) AS votes
       FROM questions q WHERE q.schedule_id = ? ORDER BY votes DESC, q.created, q.id`,
    )
    .all(sessionId) as QuestionRow[];
  return rows.map((row) => record(db, link, row, viewerId));
}
