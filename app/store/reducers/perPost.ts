// `comments` and `likes`: one record per post.
import type { Comment, Id, User } from '../../api/wire';
import type { AppAction } from '../types';
import { openedItem, sameId, type ItemRoute } from './helpers';
import {
  entryOf,
  entryOrDefaults,
  itemKey,
  withEntry,
  type ItemMap,
  type ItemRecord,
} from './itemMap';

/**
 * The top-level fields also serve as defaults for a post without an entry: its first request takes
 * success true and the empty list from here.
 */
export const initialComments: ItemMap<Comment> = { isLoading: false, success: true, data: [] };
export const initialLikes: ItemMap<User> = { isLoading: false, success: true, data: [] };

/** A step of the request cycle of a post's list: its start, its failure, or the list it answers. */
type ListStep<T> = { id: Id | undefined } & (
  { step: 'started' } | { step: 'failed'; errorMessage?: string } | { step: 'answered'; data: T[] }
);

/** The step an action is of a post list's cycle, if it is one. */
type ListCycle<T> = (action: AppAction) => ListStep<T> | undefined;

/**
 * Each step builds a fresh record instead of spreading the old one, so the errorMessage of an
 * earlier failure is gone once the next request starts.
 */
function nextEntry<T>(entry: ItemRecord<T>, step: ListStep<T>): ItemRecord<T> {
  switch (step.step) {
    case 'started':
      // success is carried over: a retry after a failure reads isLoading true, success false until
      // its answer comes, with the old items still in data.
      return { isLoading: true, success: entry.success, data: entry.data };
    case 'failed':
      return {
        isLoading: false,
        success: false,
        data: entry.data,
        errorMessage: step.errorMessage,
      };
    case 'answered':
      // The answer replaces the whole list; nothing is merged with what was there.
      return { isLoading: false, success: true, data: step.data };
  }
}

/**
 * undefined means that no rule applied, which leaves the reducer free to try its own cases or
 * return the state it was given.
 */
type Rules<T> = (state: ItemMap<T>, action: AppAction) => ItemMap<T> | undefined;

/** Rules both maps share: an entry made by opening the route, by a new post, and the request cycle. */
function postEntryRules<T>(route: ItemRoute, cycle: ListCycle<T>): Rules<T> {
  return (state, action) => {
    const opened = openedItem(action, route);
    if (opened) {
      const key = itemKey(opened.id);
      // Opening a post again must not wipe the items already loaded, so an existing entry stops
      // the rule here.
      if (key === undefined || entryOf(state, key)) return undefined;
      return withEntry(state, key, { isLoading: false, success: false, data: [] });
    }
    if (action.type === 'FEED_POST_GET') {
      const key = itemKey(action.data.id);
      if (key === undefined) return undefined;
      // Unlike opening a route, this overwrites an entry already under the key, and success true
      // marks the empty list as loaded.
      return withEntry(state, key, { isLoading: false, success: true, data: [] });
    }
    const step = cycle(action);
    // The key is read before step is checked, hence the optional access; an action outside the
    // cycle and a step without a usable id both end on the next line.
    const key = itemKey(step?.id);
    if (step === undefined || key === undefined) return undefined;
    return withEntry(state, key, nextEntry(entryOrDefaults(state, key), step));
  };
}

const commentEntryRules = postEntryRules<Comment>('Comments', (action) => {
  switch (action.type) {
    case 'FEED_COMMENT_REQUEST':
      return { id: action.id, step: 'started' };
    case 'FEED_COMMENT_ERROR':
      return { id: action.id, step: 'failed', errorMessage: action.errorMessage };
    case 'FEED_COMMENT_GET':
      return { id: action.id, step: 'answered', data: action.data };
    default:
      return undefined;
  }
});

const likeEntryRules = postEntryRules<User>('Likes', (action) => {
  switch (action.type) {
    case 'FEED_LIKE_REQUEST':
      return { id: action.id, step: 'started' };
    case 'FEED_LIKE_ERROR':
      return { id: action.id, step: 'failed', errorMessage: action.errorMessage };
    case 'FEED_LIKE_GET':
      return { id: action.id, step: 'answered', data: action.data };
    default:
      return undefined;
  }
});

export function commentsReducer(
  state: ItemMap<Comment> = initialComments,
  action: AppAction,
): ItemMap<Comment> {
  const shared = commentEntryRules(state, action);
  if (shared) return shared;
  // Besides leaving other actions early, this narrows the type to the two cases of the switch
  // below, which therefore needs no default.
  if (action.type !== 'FEED_COMMENT_POST_GET' && action.type !== 'FEED_COMMENT_DELETE_GET') {
    return state;
  }
  const key = itemKey(action.id);
  if (key === undefined) return state;
  // A reply for a post without an entry counts against an empty list.
  const comments = entryOf(state, key)?.data ?? [];
  switch (action.type) {
    case 'FEED_COMMENT_POST_GET':
      return withEntry(state, key, {
        isLoading: false,
        success: true,
        data: [...comments, action.data],
      });
    case 'FEED_COMMENT_DELETE_GET': {
      const deleted = action.data.id;
      // Matching goes by id, so an id not in the list removes nothing, though the entry is still
      // rebuilt as loaded.
      return withEntry(state, key, {
        isLoading: false,
        success: true,
        data: comments.filter((comment) => !sameId(comment.id, deleted)),
      });
    }
  }
}

export function likesReducer(
  state: ItemMap<User> = initialLikes,
  action: AppAction,
): ItemMap<User> {
  // Likes have no cases beyond the shared ones, so an unmatched action gives back the same state
  // object.
  return likeEntryRules(state, action) ?? state;
}
