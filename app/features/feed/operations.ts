// What the feed's cards can do, as the feed list and the comments screen give it to them.
import { trackEvent } from '../../analytics';
import { pushNavigator } from '../../navigation';
import type { AppDispatch, Id, Params } from '../../store';
import { reportRecord } from '../safety/report';
import * as actions from './actions';
import type { FeedItemProps } from './FeedItem';
import type { FeedAction } from './form/record';

export type FeedOperations = Pick<
  FeedItemProps,
  | 'onLike'
  | 'onImageClick'
  | 'onGetLike'
  | 'onEdit'
  | 'onDelete'
  | 'onReport'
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
  userId?: Id,
): FeedOperations {
  return {
    onReport: (record) => void reportRecord(userId, 'post', record.id),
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

/**
 * What the composer's SEND does: publishes a new post, or, given the `id` of the post being
 * edited, sends the edit. The composer's route says which; nothing but that id travels to it.
 */
export function composerAction(dispatch: AppDispatch, id: Id | undefined): FeedAction {
  if (id === undefined) {
    return (getRecord) => {
      trackEvent('btn_post_feed', { is_create: true });
      actions.feedPost(dispatch, getRecord() as Params);
    };
  }
  return (getRecord) => {
    const record = getRecord();
    trackEvent('btn_post_feed', { id: record.id, is_create: false });
    actions.feedEdit(dispatch, record as Params);
  };
}
