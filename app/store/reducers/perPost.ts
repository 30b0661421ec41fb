// `comments` and `likes`: one record per post.
import type { Action, WireRecord } from '../types';
import { asList, isIdentified, pushedRouteProps, sameId } from './helpers';
import { entryOf, entryOrDefaults, itemKey, withEntry, type ItemMap } from './itemMap';

/**
 * The fields at the top level double as defaults: a request for a post without an entry takes its
 * `success` and `data` from here.
 */
export const initialComments: ItemMap<WireRecord> = { isLoading: false, success: true, data: [] };
export const initialLikes: ItemMap<WireRecord> = { isLoading: false, success: true, data: [] };

/**
 * A result of undefined means that no rule applied, which leaves the caller free to try its own
 * rules or to keep its state.
 */
type Rules<T> = (state: ItemMap<T>, action: Action) => ItemMap<T> | undefined;

/** Rules both maps share: an entry made by opening the route, by a new post, and the request cycle. */
function postEntryRules<T>(route: string, stem: string): Rules<T> {
  // The first two rules come before the check on `action.id` because they find the post elsewhere:
  // in the props of the pushed route, or in the id of the new post itself.
  return (state, action) => {
    const opened = pushedRouteProps(action, route);
    if (opened) {
      const key = itemKey(opened.id);
      // An entry that exists is left alone, so reopening the route keeps the list on screen.
      if (key === undefined || entryOf(state, key)) return undefined;
      return withEntry(state, key, { isLoading: false, success: false, data: [] });
    }
    if (action.type === 'FEED_POST_GET') {
      if (!isIdentified(action.data)) return undefined;
      const key = itemKey(action.data.id);
      if (key === undefined) return undefined;
      // A post that was just made has no comments or likes yet, so its empty list counts as
      // loaded, unlike the one made by opening a route.
      return withEntry(state, key, { isLoading: false, success: true, data: [] });
    }
    const key = itemKey(action.id);
    if (key === undefined) return undefined;
    const entry = entryOrDefaults(state, key);
    switch (action.type) {
      case `${stem}_REQUEST`:
        return withEntry(state, key, { isLoading: true, success: entry.success, data: entry.data });
      case `${stem}_ERROR`:
        // The old data stays beside the error text, so a failed reload doesn't empty a list that
        // was already shown.
        return withEntry(state, key, {
          isLoading: false,
          success: false,
          data: entry.data,
          errorMessage: action.errorMessage as string | undefined,
        });
      case `${stem}_GET`:
        return withEntry(state, key, {
          isLoading: false,
          success: true,
          data: asList(action.data),
        });
      default:
        return undefined;
    }
  };
}

const commentEntryRules = postEntryRules<WireRecord>('Comments', 'FEED_COMMENT');
const likeEntryRules = postEntryRules<WireRecord>('Likes', 'FEED_LIKE');

export function commentsReducer(
  state: ItemMap<WireRecord> = initialComments,
  action: Action,
): ItemMap<WireRecord> {
  // The reply types pass through here untouched: 'FEED_COMMENT_POST_GET' is none of the types
  // built from the stem 'FEED_COMMENT', so the result is undefined and the switch below decides.
  const shared = commentEntryRules(state, action);
  if (shared) return shared;
  const key = itemKey(action.id);
  if (key === undefined) return state;
  // A reply for a post without an entry counts against an empty list.
  const comments = asList<WireRecord>(entryOf(state, key)?.data);
  switch (action.type) {
    case 'FEED_COMMENT_POST_GET':
      // An answer without an identified record still ends the loading, but the list keeps its
      // items.
      return withEntry(state, key, {
        isLoading: false,
        success: true,
        data: isIdentified(action.data) ? [...comments, action.data] : comments,
      });
    case 'FEED_COMMENT_DELETE_GET': {
      const deleted = isIdentified(action.data) ? action.data.id : undefined;
      // Deletion goes by id and not by object identity, since the record in the answer need not be
      // the object held in the list.
      return withEntry(state, key, {
        isLoading: false,
        success: true,
        data: comments.filter((comment) => !sameId(comment?.id, deleted)),
      });
    }
    default:
      return state;
  }
}

export function likesReducer(
  state: ItemMap<WireRecord> = initialLikes,
  action: Action,
): ItemMap<WireRecord> {
  // The likes have no rules of their own, so an action without a shared rule returns the same map.
  return likeEntryRules(state, action) ?? state;
}
