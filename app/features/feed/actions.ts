// The feed's requests. Those about one post carry the post's `id` in every action they record,
// so the feed can tell which card is busy and the comment and like maps which entry to change.
import { errorMessageOf } from '../../api';
import type { Id, ReplyOf } from '../../api/wire';
import {
  makeHandler,
  send,
  type AppAction,
  type AppDispatch,
  type Params,
  type RequestFailure,
  type RequestName,
} from '../../store';

export { feedPost } from '../home/actions';

/** Loads the whole feed. */
export const request = makeHandler('feed');

/** A request about one post: what it records as it starts, answers and fails. */
type PostRequest<N extends RequestName> = {
  name: N;
  started: (id: Id | undefined) => AppAction;
  succeeded: (id: Id | undefined, data: ReplyOf<N>) => AppAction;
  /** Failures of the comment and like lists name their post; the feed's own do not need to. */
  failed: (id: Id | undefined, errorMessage: string | undefined) => AppAction;
};

/** The parameters of a request about one post: its `id`, absent for a new one. */
export type PostParams = Params & { id?: Id };

function postRequest<N extends RequestName>({ name, started, succeeded, failed }: PostRequest<N>) {
  /** `onSuccess` sees the server's answer after it has been recorded. */
  return (dispatch: AppDispatch, params: PostParams, onSuccess?: (data: ReplyOf<N>) => void) => {
    const { id } = params;
    dispatch(started(id));
    send(name, params).fork(
      (failure: RequestFailure) => dispatch(failed(id, errorMessageOf(failure))),
      (data) => {
        dispatch(succeeded(id, data));
        onSuccess?.(data);
      },
    );
  };
}

const feedStarted = (id: Id | undefined): AppAction => ({ type: 'FEED_REQUEST', id });
const feedFailed = (_id: Id | undefined, errorMessage: string | undefined): AppAction => ({
  type: 'FEED_ERROR',
  errorMessage,
});

// A like marks its own post as busy; the feed's refresh indicator stays the refresh's.
export const likePost = postRequest({
  name: 'FEED_LIKE_POST',
  started: (id) => ({ type: 'FEED_LIKE_POST_REQUEST', id }),
  succeeded: (id, data) => ({ type: 'FEED_LIKE_POST_GET', id, data }),
  failed: (id, errorMessage) => ({ type: 'FEED_LIKE_POST_ERROR', id, errorMessage }),
});

export const view = postRequest({
  name: 'FEED_VIEW',
  started: feedStarted,
  succeeded: (id, data) => ({ type: 'FEED_VIEW_GET', id, data }),
  failed: feedFailed,
});

export const feedEdit = postRequest({
  name: 'FEED_EDIT',
  started: (id) => ({ type: 'FEED_EDIT_REQUEST', id }),
  succeeded: (id, data) => ({ type: 'FEED_EDIT_GET', id, data }),
  failed: feedFailed,
});

export const feedDelete = postRequest({
  name: 'FEED_DELETE',
  started: (id) => ({ type: 'FEED_DELETE_REQUEST', id }),
  succeeded: (id, data) => ({ type: 'FEED_DELETE_GET', id, data }),
  failed: feedFailed,
});

const commentCycle = {
  started: (id: Id | undefined): AppAction => ({ type: 'FEED_COMMENT_REQUEST', id }),
  failed: (id: Id | undefined, errorMessage: string | undefined): AppAction => ({
    type: 'FEED_COMMENT_ERROR',
    id,
    errorMessage,
  }),
};

export const commentRequest = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT',
  succeeded: (id, data) => ({ type: 'FEED_COMMENT_GET', id, data }),
});

export const commentPost = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT_POST',
  succeeded: (id, data) => ({ type: 'FEED_COMMENT_POST_GET', id, data }),
});

export const commentDelete = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT_DELETE',
  succeeded: (id, data) => ({ type: 'FEED_COMMENT_DELETE_GET', id, data }),
});

export const likeRequest = postRequest({
  name: 'FEED_LIKE',
  started: (id) => ({ type: 'FEED_LIKE_REQUEST', id }),
  succeeded: (id, data) => ({ type: 'FEED_LIKE_GET', id, data }),
  failed: (id, errorMessage) => ({ type: 'FEED_LIKE_ERROR', id, errorMessage }),
});
