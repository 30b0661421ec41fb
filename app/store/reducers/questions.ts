// `questions`: one question board per session.
import type { Question } from '../../api/wire';
import type { AppAction } from '../types';
import { openedItem, replaceById } from './helpers';
import { entryOf, entryOrDefaults, itemKey, withEntry, type ItemMap } from './itemMap';

/**
 * These fields live in the same object as the session entries, so the map as a whole reads like an
 * ordinary empty slice until a session is filed in it.
 */
export const initialQuestions: ItemMap<Question> = { isLoading: false, success: true, data: [] };

/** The received question replaces its copy on its own session's board, if that board is open. */
function replaceOnItsBoard(state: ItemMap<Question>, question: Question): ItemMap<Question> {
  // The board comes from the question itself, as a vote or push action need not carry a session
  // id.
  const key = itemKey(question.schedule_id);
  const board = key === undefined ? undefined : entryOf(state, key);
  if (key === undefined || !board) return state;
  return withEntry(state, key, {
    isLoading: false,
    success: true,
    data: replaceById(board.data, question),
  });
}

export function questionsReducer(
  state: ItemMap<Question> = initialQuestions,
  action: AppAction,
): ItemMap<Question> {
  const opened = openedItem(action, 'Questions');
  if (opened) {
    const key = itemKey(opened.id);
    // An existing entry is kept even while it is loading or failed, so reopening never discards
    // its list.
    if (key === undefined || entryOf(state, key)) return state;
    return withEntry(state, key, { isLoading: false, success: false, data: [] });
  }
  // Must run before the id lookup below, which would drop a QUESTION_UPDATE without an id.
  if (action.type === 'QUESTION_VOTE_GET' || action.type === 'QUESTION_UPDATE') {
    return replaceOnItsBoard(state, action.data);
  }
  const key = itemKey('id' in action ? action.id : undefined);
  if (key === undefined) return state;
  // A request may come for a session with no entry yet; the defaults then supply its success and
  // data.
  const entry = entryOrDefaults(state, key);
  switch (action.type) {
    case 'QUESTION_REQUEST':
      // The entry is built anew, so an earlier errorMessage disappears when a request starts.
      return withEntry(state, key, { isLoading: true, success: entry.success, data: entry.data });
    case 'QUESTION_ERROR':
      return withEntry(state, key, {
        isLoading: false,
        success: false,
        data: entry.data,
        errorMessage: action.errorMessage,
      });
    case 'QUESTION_GET':
      return withEntry(state, key, { isLoading: false, success: true, data: action.data });
    // Rewrites a question already listed; a new one waits for the next QUESTION_GET.
    case 'QUESTION_POST_GET':
      return withEntry(state, key, {
        isLoading: false,
        success: true,
        data: replaceById(entry.data, action.data),
      });
    default:
      return state;
  }
}
