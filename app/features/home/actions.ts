// Home's requests: the signed-in user's fresh record and a new feed post.
import { showSnackbar } from '../../platform/snackbar';
import type { Id } from '../../api/wire';
import { makeErrorHandler, makeHandler, send, type AppDispatch, type Params } from '../../store';
import { t } from '../../i18n';

/** Refreshes the signed-in user's record (the `user` slice). */
export const userRequest = makeHandler('current_user');

export const PublishedMessage = () => t('home.published');

/** Leaves the success's own redraw time to settle before the message shows. */
export const PublishedMessageDelayMs = 500;

/**
 * Publishes a post made in the composer. The actions carry the post's `id` (absent for a new
 * post) so the feed can tell which card is busy.
 */
export function feedPost(dispatch: AppDispatch, params: Params & { id?: Id }): void {
  const { id } = params;
  dispatch({ type: 'FEED_REQUEST', id });
  send('FEED_POST', params).fork(makeErrorHandler(dispatch, 'FEED_ERROR', params), (data) => {
    dispatch({ type: 'FEED_POST_GET', id, data });
    setTimeout(() => showSnackbar(PublishedMessage(), 'short'), PublishedMessageDelayMs);
  });
}
