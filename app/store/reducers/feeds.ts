// `feeds`: the activity feed, built from five rules applied one after the other.
import { makeSliceReducer } from '../sliceReducer';
import type { Action, Identified, SliceRecord } from '../types';
import { asList, isIdentified, itemKeyOf, replaceById, sameId } from './helpers';

export type FeedPost = Identified & { is_pinned?: boolean };

/** What one card is doing while its edit or delete is in flight. */
export type PostStatus = { isEditing?: boolean; isDeleting?: boolean };

/**
 * The feed list with its flags. While one edit or delete is in flight it also holds that
 * post's status under the post's id.
 */
export type FeedsSlice = SliceRecord<FeedPost[]> & {
  isEditing?: boolean;
  isDeleting?: boolean;
  [postId: string]: unknown;
};

export const initialFeeds: FeedsSlice = { isLoading: false, success: true, data: [] };

/** The status of one post's edit or delete (an empty record when none is in flight). */
export function postStatusOf(feeds: FeedsSlice, postId: unknown): PostStatus {
  const key = statusKey(postId);
  if (key === undefined || !Object.prototype.hasOwnProperty.call(feeds, key)) return {};
  const status = feeds[key];
  return status !== null && typeof status === 'object' ? (status as PostStatus) : {};
}

const genericFeed = makeSliceReducer<FeedPost[]>('feed');

function likedPost(state: FeedsSlice, action: Action): FeedsSlice {
  if (action.type !== 'FEED_LIKE_POST_GET') return state;
  return { isLoading: false, success: true, data: replaceById(asList(state.data), action.data) };
}

/** The new post goes first, except that the first pinned post stays above it. */
export function placeNewPost(posts: FeedPost[], post: FeedPost): FeedPost[] {
  const pinnedAt = posts.findIndex((item) => Boolean(item?.is_pinned));
  if (pinnedAt < 0) return [post, ...posts];
  return [posts[pinnedAt], post, ...posts.filter((_, index) => index !== pinnedAt)];
}

const recordFields = new Set([
  'isLoading',
  'success',
  'data',
  'errorMessage',
  'isEditing',
  'isDeleting',
]);

/** The field a post's status is kept under, unless the id would clash with the record's own. */
function statusKey(id: unknown): string | undefined {
  const key = itemKeyOf(id);
  return key === undefined || recordFields.has(key) ? undefined : key;
}

function postAndEdit(state: FeedsSlice, action: Action): FeedsSlice {
  const posts = asList<FeedPost>(state.data);
  switch (action.type) {
    case 'FEED_EDIT_REQUEST': {
      const key = statusKey(action.id);
      const fresh: FeedsSlice = { isLoading: true, success: true, data: state.data };
      return key === undefined ? fresh : { ...fresh, [key]: { isEditing: true } };
    }
    case 'FEED_POST_GET':
      return {
        isLoading: false,
        success: true,
        data: isIdentified(action.data) ? placeNewPost(posts, action.data) : posts,
      };
    case 'FEED_EDIT_GET':
      return {
        isEditing: false,
        isLoading: false,
        success: true,
        data: replaceById(posts, action.data),
      };
    default:
      return state;
  }
}

function viewedPost(state: FeedsSlice, action: Action): FeedsSlice {
  if (action.type !== 'FEED_VIEW_GET') return state;
  return { isLoading: false, success: true, data: replaceById(asList(state.data), action.data) };
}

function deletion(state: FeedsSlice, action: Action): FeedsSlice {
  switch (action.type) {
    case 'FEED_DELETE_REQUEST': {
      const key = statusKey(action.id);
      const fresh: FeedsSlice = { isLoading: true, success: true, data: state.data };
      return key === undefined ? fresh : { ...fresh, [key]: { isDeleting: true } };
    }
    case 'FEED_DELETE_GET': {
      const posts = asList<FeedPost>(state.data);
      const kept = posts.filter((post) => !sameId(post?.id, action.id));
      return {
        isDeleting: false,
        isLoading: false,
        success: true,
        data: kept.length === posts.length ? posts : kept,
      };
    }
    default:
      return state;
  }
}

export function feedsReducer(state: FeedsSlice = initialFeeds, action: Action): FeedsSlice {
  const afterGeneric: FeedsSlice = genericFeed(state, action);
  return deletion(viewedPost(postAndEdit(likedPost(afterGeneric, action), action), action), action);
}
