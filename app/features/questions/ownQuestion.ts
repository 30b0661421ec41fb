// The person's own question on a board, and what the question field shows as the board changes.
import type { Id, Question } from '../../api/wire';
import { sameId } from '../../store/reducers/helpers';

/** The first question the person asked; ids compare by value ("12" is 12). */
export function ownQuestion(
  list: readonly Question[],
  userId: Id | undefined,
): Question | undefined {
  return list.find((question) => sameId(question.user_id, userId));
}

/**
 * The field's text after the board went from `before` to `after`: an empty field takes the
 * person's question; a question whose text changed on the board replaces what was typed; a board
 * without their question leaves the field alone.
 */
export function fieldAfterChange(
  field: string,
  before: readonly Question[],
  after: readonly Question[],
  userId: Id | undefined,
): string {
  const now = ownQuestion(after, userId);
  const earlier = ownQuestion(before, userId);
  const text = now?.text;
  if (field === '' && text) return text;
  if (now && text !== undefined && text !== earlier?.text) return text;
  return field;
}
