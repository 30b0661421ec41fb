/*
 * Runs commentsReducer and likesReducer through one shared suite, then tests the posted and
 * deleted replies that only comments handle. Starting maps are built with `withEntry`, and results
 * are read back through `entryOf` or compared by identity where nothing may change. The shared
 * suite follows an entry through its life: made by opening a route or by a new post, then
 * requested, filled or failed.
 */
import { fakeComment, fakePost, fakeUser } from '../../testing/records';
import type { WireRecord } from '../types';
import { entryOf, type ItemMap } from './itemMap';
import { commentsReducer, initialComments, initialLikes, likesReducer } from './perPost';
import { pushNavigatorAction } from './testActions';

/**
 * The entry sits under its post id beside the top-level fields. `extra` is spread last so that a
 * test can override a flag, and the likes tests can use this too because both initial maps hold
 * the same values.
 */
const withEntry = (id: number, data: WireRecord[], extra = {}): ItemMap<WireRecord> => ({
  ...initialComments,
  [id]: { isLoading: false, success: true, data, ...extra },
});

// Each row joins a reducer to the route that opens it and to the stem of its action types:
// 'FEED_LIKE' gives 'FEED_LIKE_REQUEST', 'FEED_LIKE_GET' and 'FEED_LIKE_ERROR'.
describe.each([
  ['comments', commentsReducer, initialComments, 'Comments', 'FEED_COMMENT'],
  ['likes', likesReducer, initialLikes, 'Likes', 'FEED_LIKE'],
] as const)('%s', (_, reducer, initial, route, stem) => {
  const record = route === 'Comments' ? fakeComment : fakeUser;

  it(`opening ${route} for a post without an entry makes an empty, not yet loaded one`, () => {
    const next = reducer(initial, pushNavigatorAction(route, { id: 5 }));
    // `success: false` without loading sets a list nobody has fetched apart from one that was
    // fetched and is empty.
    expect(entryOf(next, 5)).toStrictEqual({ isLoading: false, success: false, data: [] });
  });

  it(`opening ${route} again keeps the entry it has`, () => {
    const state = withEntry(5, [record()]);
    // The very same map comes back, so opening the screen a second time doesn't wipe a list
    // already loaded.
    expect(reducer(state, pushNavigatorAction(route, { id: 5 }))).toBe(state);
  });

  it('a new post gets an empty, loaded entry', () => {
    const post = fakePost();
    expect(entryOf(reducer(initial, { type: 'FEED_POST_GET', data: post }), post.id)).toStrictEqual(
      { isLoading: false, success: true, data: [] },
    );
  });

  it('REQUEST for a post without an entry starts from the top-level fields', () => {
    const next = reducer(initial, { type: `${stem}_REQUEST`, id: 5 });
    // No route was opened first, so `success: true` can only come from the top level of the
    // initial map.
    expect(entryOf(next, 5)).toStrictEqual({ isLoading: true, success: true, data: [] });
  });

  it('REQUEST keeps the entry success and data', () => {
    const items = [record()];
    // The entry says false while the top level says true, which shows that the entry's own flag
    // wins once it exists.
    const state = withEntry(5, items, { success: false });
    expect(entryOf(reducer(state, { type: `${stem}_REQUEST`, id: 5 }), 5)).toStrictEqual({
      isLoading: true,
      success: false,
      data: items,
    });
  });

  it('GET fills only that entry', () => {
    const items = [record(), record()];
    const other = withEntry(6, [record()]);
    const next = reducer(other, { type: `${stem}_GET`, id: 5, data: items });
    expect(entryOf(next, 5)).toStrictEqual({ isLoading: false, success: true, data: items });
    // The entry of post 6 must be the same object, not just an equal one.
    expect(next[6]).toBe(other[6]);
  });

  it('ERROR leaves loading with the data and the error text', () => {
    const items = [record()];
    // Going through REQUEST first makes `isLoading` true, so the false expected below is a real
    // change.
    const state = reducer(withEntry(5, items), { type: `${stem}_REQUEST`, id: 5 });
    expect(
      entryOf(reducer(state, { type: `${stem}_ERROR`, id: 5, errorMessage: 'Nope' }), 5),
    ).toStrictEqual({ isLoading: false, success: false, data: items, errorMessage: 'Nope' });
  });

  // The rows miss in different ways: a foreign type without an id, a foreign type with the id of a
  // held entry, a push to another route, and the right type with no id to file it under.
  it.each([
    { type: 'FEED_GET', data: [] },
    { type: 'FEED_ERROR', id: 5 },
    { type: 'NAVIGATOR_PUSH', to: { name: 'Profile', props: { id: 5 } } },
    { type: `${stem}_GET`, data: [] },
  ])('returns the same map for %o', (action) => {
    const state = withEntry(5, [record()]);
    expect(reducer(state, action)).toBe(state);
  });
});

describe('comments replies', () => {
  const first = fakeComment();
  const second = fakeComment();

  it('appends a posted comment at the end', () => {
    const posted = fakeComment();
    // The entry starts out loading, so the test also sees the posted comment end that.
    const state = withEntry(5, [first, second], { isLoading: true });
    expect(
      entryOf(commentsReducer(state, { type: 'FEED_COMMENT_POST_GET', id: 5, data: posted }), 5),
    ).toStrictEqual({ isLoading: false, success: true, data: [first, second, posted] });
  });

  it('removes a deleted comment; the only one leaves an empty list', () => {
    const state = withEntry(5, [first, second]);
    const once = commentsReducer(state, { type: 'FEED_COMMENT_DELETE_GET', id: 5, data: first });
    expect(entryOf(once, 5)?.data).toEqual([second]);
    const twice = commentsReducer(once, { type: 'FEED_COMMENT_DELETE_GET', id: 5, data: second });
    // The entry stays in the map as a loaded, empty list; it is not removed along with its last
    // comment.
    expect(entryOf(twice, 5)).toStrictEqual({ isLoading: false, success: true, data: [] });
  });

  it('counts a post without an entry as an empty list', () => {
    const posted = fakeComment();
    const next = commentsReducer(initialComments, {
      type: 'FEED_COMMENT_POST_GET',
      id: 9,
      data: posted,
    });
    // The reply creates the entry for post 9 itself, with the posted comment as its only item.
    expect(entryOf(next, 9)?.data).toEqual([posted]);
  });
});
