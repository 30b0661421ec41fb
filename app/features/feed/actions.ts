// The feed's requests. Those about one post carry the post's `id` in every action they record,
// so the feed can tell which card is busy and the comment and like maps which entry to change.
import { errorMessageOf } from '../../api';
import {
  makeHandler,
  send,
  type AppDispatch,
  type Params,
  type RequestFailure,
  type RequestName,
} from '../../store';

export { feedPost } from '../home/actions';

/** Loads the whole feed. */
export const request = makeHandler('feed');

type PostRequest = {
  name: RequestName;
  started: string;
  succeeded: string;
  failed: string;
  /** Failures of the comment and like lists name their post; the feed's own do not need to. */
  failureCarriesId?: boolean;
};

function postRequest({ name, started, succeeded, failed, failureCarriesId }: PostRequest) {
  /** `onSuccess` sees the server's answer after it has been recorded. */
  return (dispatch: AppDispatch, params: Params, onSuccess?: (data: unknown) => void): void => {
    const { id } = params;
    dispatch({ type: started, id });
    send(name, params).fork(
      (failure: RequestFailure) => {
        const errorMessage = errorMessageOf(failure);
        dispatch(
          failureCarriesId ? { type: failed, id, errorMessage } : { type: failed, errorMessage },
        );
      },
      (data) => {
        dispatch({ type: succeeded, id, data });
        onSuccess?.(data);
      },
    );
  };
}

export const likePost = postRequest({
  name: 'FEED_LIKE_POST',
  started: 'FEED_REQUEST',
  succeeded: 'FEED_LIKE_POST_GET',
  failed: 'FEED_ERROR',
});

export const view = postRequest({
  name: 'FEED_VIEW',
  started: 'FEED_REQUEST',
  succeeded: 'FEED_VIEW_GET',
  failed: 'FEED_ERROR',
});

export const feedEdit = postRequest({
  name: 'FEED_EDIT',
  started: 'FEED_EDIT_REQUEST',
  succeeded: 'FEED_EDIT_GET',
  failed: 'FEED_ERROR',
});

export const feedDelete = postRequest({
  name: 'FEED_DELETE',
  started: 'FEED_DELETE_REQUEST',
  succeeded: 'FEED_DELETE_GET',
  failed: 'FEED_ERROR',
});

const commentCycle = {
  started: 'FEED_COMMENT_REQUEST',
  failed: 'FEED_COMMENT_ERROR',
  failureCarriesId: true,
};

export const commentRequest = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT',
  succeeded: 'FEED_COMMENT_GET',
});

export const commentPost = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT_POST',
  succeeded: 'FEED_COMMENT_POST_GET',
});

export const commentDelete = postRequest({
  ...commentCycle,
  name: 'FEED_COMMENT_DELETE',
  succeeded: 'FEED_COMMENT_DELETE_GET',
});

export const likeRequest = postRequest({
  name: 'FEED_LIKE',
  started: 'FEED_LIKE_REQUEST',
  succeeded: 'FEED_LIKE_GET',
  failed: 'FEED_LIKE_ERROR',
  failureCarriesId: true,
});
