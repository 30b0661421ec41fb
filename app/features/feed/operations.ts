// What the feed's cards can do, as the feed list and the comments screen give it to them.
import { trackEvent } from '../../analytics';
import { pushNavigator } from '../../navigation';
import type { ComposerRecord } from '../../navigation/routeParams';
import type { AppDispatch, Id } from '../../store';
import * as actions from './actions';
import type { FeedItemProps } from './FeedItem';

export type FeedOperations = Pick<
  FeedItemProps,
  | 'onLike'
  | 'onImageClick'
  | 'onGetLike'
  | 'onEdit'
  | 'feedEdit'
  | 'onDelete'
  | 'goToProfile'
  | 'goToAbout'
> & {
  request: (userId: Id | undefined) => void;
  goToComments: (record: { id: Id }) => void;
};

/** The likes and deletes record the screen they came from: the feed and the comments differ. */
export type OperationNames = { like: string };

export function makeFeedOperations(
  dispatch: AppDispatch,
  { like }: OperationNames = { like: 'btn_post_like' },
): FeedOperations {
  return {
    request: (userId) => actions.request(dispatch, { userId }),
    onLike: (record) => {
      trackEvent(like, { id: record.id });
      actions.likePost(dispatch, { ...record, userID: record.userId });
    },
    onGetLike: (record) => {
      dispatch(pushNavigator({ name: 'Likes', props: { id: record.id } }));
    },
    goToComments: (record) => {
      trackEvent('btn_comments', { id: record.id });
      dispatch(pushNavigator({ name: 'Comments', props: { id: record.id } }));
    },
    onImageClick: (record) => {
      trackEvent('btn_feed_detail', { id: record.id });
      dispatch(pushNavigator({ name: 'FeedsDetail', props: { id: record.id } }));
    },
    onEdit: (record) => {
      trackEvent('btn_feed_form', { id: record.id, is_create: false });
      dispatch(pushNavigator({ name: 'FeedsForm', props: record }));
    },
    feedEdit: (getRecord: () => ComposerRecord) => {
      const record = getRecord();
      trackEvent('btn_post_feed', { id: record.id, is_create: false });
      actions.feedEdit(dispatch, record);
    },
    onDelete: (record) => {
      trackEvent('btn_post_delete', { id: record.id, is_create: false });
      actions.feedDelete(dispatch, record);
    },
    goToProfile: (record) => {
      dispatch(pushNavigator({ name: 'Profile', props: { id: record.id } }));
    },
    goToAbout: () => {
      dispatch(pushNavigator({ name: 'About' }));
    },
  };
}
