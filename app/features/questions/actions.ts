// A session's question board: every action names the session (`id`), so only its board changes.
import { errorMessageOf } from '../../api';
import type { Id, Question, ReplyOf } from '../../api/wire';
import { send, type AppAction, type AppDispatch, type RequestName } from '../../store';

export type BoardRequest = { id: Id; userId: Id | undefined };
export type VoteRequest = BoardRequest & { vote: 0 | 1; questionId: Id; scheduleId: Id };
export type PostRequest = BoardRequest & { text: string };

function boardRequest<P extends BoardRequest, N extends RequestName>(
  name: N,
  succeeded: (id: Id, data: ReplyOf<N>) => AppAction,
) {
  return (dispatch: AppDispatch, params: P): void => {
    const { id } = params;
    dispatch({ type: 'QUESTION_REQUEST', id });
    send(name, params).fork(
      (failure) => dispatch({ type: 'QUESTION_ERROR', id, errorMessage: errorMessageOf(failure) }),
      (data) => dispatch(succeeded(id, data)),
    );
  };
}

/** Loads the board. */
export const request = boardRequest<BoardRequest, 'QUESTION'>('QUESTION', (id, data) => ({
  type: 'QUESTION_GET',
  id,
  data,
}));

/** Casts (1) or withdraws (0) the person's vote; the answer replaces the question. */
export const vote = boardRequest<VoteRequest, 'QUESTION_VOTE'>('QUESTION_VOTE', (id, data) => ({
  type: 'QUESTION_VOTE_GET',
  id,
  data,
}));

/** Asks the person's question, or rewrites the one they asked before. */
export const post = boardRequest<PostRequest, 'QUESTION_POST'>('QUESTION_POST', (id, data) => ({
  type: 'QUESTION_POST_GET',
  id,
  data,
}));

/** A question changed elsewhere (a push): it replaces its copy on an open board. */
export function update(dispatch: AppDispatch, question: Question): void {
  dispatch({ type: 'QUESTION_UPDATE', data: question });
}
