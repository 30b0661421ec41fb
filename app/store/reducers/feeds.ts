// `feeds`: the activity feed, built from five rules applied one after the other.
import type { Post } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord } from '../types';
import { itemKeyOf, replaceById, sameId } from './helpers';

export type FeedPost = Post;

/** What one card is doing while its edit, delete or like is in flight. */
export type PostStatus = { isEditing?: boolean; isDeleting?: boolean; isLiking?: boolean };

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

const genericFeed = makeSliceReducer('feed');

function withoutError(state: FeedsSlice): FeedsSlice {
  if (!('errorMessage' in state)) return state;
  const rest = { ...state };
  delete rest.errorMessage;
  return rest;
}

function withoutStatus(state: FeedsSlice, key: string | undefined): FeedsSlice {
  if (key === undefined || !(key in state)) return state;
  const rest = { ...state };
  delete rest[key];
  return rest;
}

/**
 * A like touches only its post: marked while it is sent, then the post the server answers; a
 * failure is the feed's failure to say, its posts kept as they were.
 */
function likedPost(state: FeedsSlice, action: AppAction): FeedsSlice {
  switch (action.type) {
    case 'FEED_LIKE_POST_REQUEST': {
      // No longer failed, so that a second failure in a row is said again.
      const key = statusKey(action.id);
      const started = withoutError({ ...state, success: true });
      return key === undefined ? started : { ...started, [key]: { isLiking: true } };
    }
    case 'FEED_LIKE_POST_GET':
      return {
        ...withoutStatus(state, statusKey(action.id)),
        data: replaceById(state.data, action.data),
      };
    case 'FEED_LIKE_POST_ERROR':
      return {
        ...withoutStatus(state, statusKey(action.id)),
        success: false,
        errorMessage: action.errorMessage,
      };
    default:
      return state;
  }
}

/** The new post goes first, except that the first pinned post stays above it. */
export function placeNewPost(posts: FeedPost[], post: FeedPost): FeedPost[] {
  const pinnedAt = posts.findIndex((item) => item.is_pinned);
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

function postAndEdit(state: FeedsSlice, action: AppAction): FeedsSlice {
  const posts = state.data;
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
        data: placeNewPost(posts, action.data),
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

function viewedPost(state: FeedsSlice, action: AppAction): FeedsSlice {
  if (action.type !== 'FEED_VIEW_GET') return state;
  return { isLoading: false, success: true, data: replaceById(state.data, action.data) };
}

function deletion(state: FeedsSlice, action: AppAction): FeedsSlice {
  switch (action.type) {
    case 'FEED_DELETE_REQUEST': {
      const key = statusKey(action.id);
      const fresh: FeedsSlice = { isLoading: true, success: true, data: state.data };
      return key === undefined ? fresh : { ...fresh, [key]: { isDeleting: true } };
    }
    case 'FEED_DELETE_GET': {
      const posts = state.data;
      const kept = posts.filter((post) => !sameId(post.id, action.id));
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

export function feedsReducer(state: FeedsSlice = initialFeeds, action: AppAction): FeedsSlice {
  const afterGeneric: FeedsSlice = genericFeed(state, action);
  return deletion(viewedPost(postAndEdit(likedPost(afterGeneric, action), action), action), action);
}
