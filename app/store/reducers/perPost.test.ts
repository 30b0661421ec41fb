/*
 * Runs the comments and likes reducers through one shared suite, then checks the replies that only
 * comments have. A cycle object turns a post id into the actions of its own list, which lets the
 * same expectations hold for both maps. Starting states come mostly from a one-entry map, and
 * results are read back through entryOf. Cases that must change nothing compare identity instead
 * of content.
 */
import type { Comment, Id, User } from '../../api/wire';
import { fakeComment, fakePost, fakeUser } from '../../testing/records';
import type { AppAction } from '../types';
import { entryOf, type ItemMap } from './itemMap';
import { commentsReducer, initialComments, initialLikes, likesReducer } from './perPost';
import { pushNavigatorAction } from '../../testing/actions';

/**
 * The map has the top-level fields of an empty one plus a loaded entry under the given id. Because
 * extra is spread last it overrides the entry's own fields: { success: false } gives an entry that
 * holds data but counts as failed.
 */
const withEntry = <T>(id: number, data: T[], extra = {}): ItemMap<T> => ({
  isLoading: false,
  success: true,
  data: [],
  [id]: { isLoading: false, success: true, data, ...extra },
});

/** A post list's request cycle, as the feed's actions record it. */
type Cycle<T> = {
  started: (id: Id) => AppAction;
  failed: (id: Id, errorMessage?: string) => AppAction;
  /**
   * The id may be undefined here, unlike in the other two steps, so that an answer naming no post
   * can be tested.
   */
  answered: (id: Id | undefined, data: T[]) => AppAction;
};

const commentCycle: Cycle<Comment> = {
  started: (id) => ({ type: 'FEED_COMMENT_REQUEST', id }),
  failed: (id, errorMessage) => ({ type: 'FEED_COMMENT_ERROR', id, errorMessage }),
  answered: (id, data) => ({ type: 'FEED_COMMENT_GET', id, data }),
};

const likeCycle: Cycle<User> = {
  started: (id) => ({ type: 'FEED_LIKE_REQUEST', id }),
  failed: (id, errorMessage) => ({ type: 'FEED_LIKE_ERROR', id, errorMessage }),
  answered: (id, data) => ({ type: 'FEED_LIKE_GET', id, data }),
};

function describeMap<T>(
  name: string,
  reducer: (state: ItemMap<T> | undefined, action: AppAction) => ItemMap<T>,
  initial: ItemMap<T>,
  route: 'Comments' | 'Likes',
  cycle: Cycle<T>,
  record: () => T,
) {
  describe(name, () => {
    it(`opening ${route} for a post without an entry makes an empty, not yet loaded one`, () => {
      const next = reducer(initial, pushNavigatorAction(route, { id: 5 }));
      // success false with isLoading false is what marks an entry as opened but never loaded.
      expect(entryOf(next, 5)).toStrictEqual({ isLoading: false, success: false, data: [] });
    });

    it(`opening ${route} again keeps the entry it has`, () => {
      const state = withEntry(5, [record()]);
      expect(reducer(state, pushNavigatorAction(route, { id: 5 }))).toBe(state);
    });

    it('a new post gets an empty, loaded entry', () => {
      const post = fakePost();
      expect(
        entryOf(reducer(initial, { type: 'FEED_POST_GET', data: post }), post.id),
      ).toStrictEqual({ isLoading: false, success: true, data: [] });
    });

    // No route was opened first, so success true comes from the map's top-level fields and not
    // from the false that opening would have written.
    it('REQUEST for a post without an entry starts from the top-level fields', () => {
      const next = reducer(initial, cycle.started(5));
      expect(entryOf(next, 5)).toStrictEqual({ isLoading: true, success: true, data: [] });
    });

    it('REQUEST keeps the entry success and data', () => {
      const items = [record()];
      const state = withEntry(5, items, { success: false });
      expect(entryOf(reducer(state, cycle.started(5)), 5)).toStrictEqual({
        isLoading: true,
        success: false,
        data: items,
      });
    });

    it('GET fills only that entry', () => {
      const items = [record(), record()];
      const other = withEntry(6, [record()]);
      const next = reducer(other, cycle.answered(5, items));
      expect(entryOf(next, 5)).toStrictEqual({ isLoading: false, success: true, data: items });
      // The entry of post 6 must be the very same object, not a rebuilt one.
      expect(next[6]).toBe(other[6]);
    });

    it('ERROR leaves loading with the data and the error text', () => {
      const items = [record()];
      // The request runs first so that isLoading is true when the failure arrives and the change
      // back to false can be seen.
      const state = reducer(withEntry(5, items), cycle.started(5));
      expect(entryOf(reducer(state, cycle.failed(5, 'Nope')), 5)).toStrictEqual({
        isLoading: false,
        success: false,
        data: items,
        errorMessage: 'Nope',
      });
    });

    // Each of these misses for its own reason: the two feed actions belong to neither cycle, even
    // with an id that has an entry, the push opens another route, and the answer has no post to be
    // filed under.
    it.each<AppAction>([
      { type: 'FEED_GET', data: [] },
      { type: 'FEED_ERROR', id: 5 },
      { type: 'NAVIGATOR_PUSH', to: { name: 'Profile', props: { id: 5 } } },
      cycle.answered(undefined, []),
    ])('returns the same map for %o', (action) => {
      const state = withEntry(5, [record()]);
      expect(reducer(state, action)).toBe(state);
    });
  });
}

describeMap('comments', commentsReducer, initialComments, 'Comments', commentCycle, fakeComment);
describeMap('likes', likesReducer, initialLikes, 'Likes', likeCycle, fakeUser);

describe('comments replies', () => {
  const first = fakeComment();
  const second = fakeComment();

  it('appends a posted comment at the end', () => {
    const posted = fakeComment();
    // Loading starts as true so the expected false proves that the posted reply ends it.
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
    expect(entryOf(twice, 5)).toStrictEqual({ isLoading: false, success: true, data: [] });
  });

  // Post 9 has neither been opened nor requested, so the reply itself has to create the entry.
  it('counts a post without an entry as an empty list', () => {
    const posted = fakeComment();
    const next = commentsReducer(initialComments, {
      type: 'FEED_COMMENT_POST_GET',
      id: 9,
      data: posted,
    });
    expect(entryOf(next, 9)?.data).toEqual([posted]);
  });
});
