/*
 * Pins down how the feed reducer moves its slice through requests, answers and failures. The slice
 * holds the posts and the shared flags, and beside them a status filed under a post's id, which
 * `postStatusOf` reads back. Many tests chain actions, since what an answer has to clear is what
 * its request left behind. Strict equality is used widely so that a leftover status or error key
 * fails a test.
 */
import { fakePost } from '../../testing/records';
import type { AppAction } from '../types';
import { feedsReducer, postStatusOf, type FeedPost, type FeedsSlice } from './feeds';

/**
 * `extra` is spread last, so a test can override the settled flags, for example to start with a
 * refresh under way.
 */
const loaded = (data: FeedPost[], extra: Partial<FeedsSlice> = {}): FeedsSlice => ({
  isLoading: false,
  success: true,
  data,
  ...extra,
});

/** What the server answers a deletion with. */
const deleted = { message: 'The post has been deleted.' };

describe('feeds', () => {
  // These three are shared by the tests below, so the reducer must build new lists rather than
  // change a post or array in place. Their ids must differ, as posts are matched by id.
  const a = fakePost();
  const b = fakePost();
  const c = fakePost();

  describe('generic rules', () => {
    it.each<[string, AppAction, FeedsSlice]>([
      [
        'FEED_REQUEST',
        { type: 'FEED_REQUEST', id: a.id },
        { isLoading: true, success: true, data: [a, b] },
      ],
      ['FEED_GET', { type: 'FEED_GET', data: [c] }, { isLoading: false, success: true, data: [c] }],
      [
        'FEED_ERROR',
        { type: 'FEED_ERROR', errorMessage: 'Internet not available.' },
        { isLoading: false, success: false, data: [a, b], errorMessage: 'Internet not available.' },
      ],
    ])('%s', (_, action, expected) => {
      // The FEED_REQUEST row carries an id and still expects no status under it; the strict
      // comparison would also refuse a key left there as undefined.
      expect(feedsReducer(loaded([a, b]), action)).toStrictEqual(expected);
    });
  });

  describe('a like', () => {
    it('marks its post while it is sent, leaving the refresh indicator alone', () => {
      const state = feedsReducer(loaded([a, b]), { type: 'FEED_LIKE_POST_REQUEST', id: b.id });
      expect(state.isLoading).toBe(false);
      expect(postStatusOf(state, b.id)).toEqual({ isLiking: true });
      expect(postStatusOf(state, a.id)).toEqual({});
    });

    it('takes the post the server answers, keeping a refresh under way', () => {
      const liked = { ...b, liked: true, like_count: 1 };
      const sending = feedsReducer(loaded([a, b], { isLoading: true }), {
        type: 'FEED_LIKE_POST_REQUEST',
        id: b.id,
      });
      const next = feedsReducer(sending, { type: 'FEED_LIKE_POST_GET', id: b.id, data: liked });
      // The like's answer must remove its own mark entirely, yet leave `isLoading` true, because
      // that flag belongs to the refresh still running.
      expect(next).toStrictEqual(loaded([a, liked], { isLoading: true }));
    });

    it('fails as the feed’s failure, every time, the posts kept', () => {
      let state = loaded([a, b]);
      // The second round starts from the failed state of the first, so it proves that a new
      // request clears the old error and sets `success` back to true before failing again.
      for (let i = 0; i < 2; i += 1) {
        state = feedsReducer(state, { type: 'FEED_LIKE_POST_REQUEST', id: b.id });
        expect(state).toMatchObject({ success: true });
        expect(state.errorMessage).toBeUndefined();
        state = feedsReducer(state, {
          type: 'FEED_LIKE_POST_ERROR',
          id: b.id,
          errorMessage: 'Internet not available.',
        });
        expect(state).toStrictEqual(
          loaded([a, b], { success: false, errorMessage: 'Internet not available.' }),
        );
      }
    });
  });

  describe('replacing one post', () => {
    it.each(['FEED_VIEW_GET'] as const)('%s replaces the post in place', (type) => {
      const liked = { ...b, liked: true, like_count: 1 };
      const state = loaded([a, b, c], { isLoading: true });
      // Unlike the answer to a like, this one also ends the loading state.
      expect(feedsReducer(state, { type, id: b.id, data: liked })).toStrictEqual({
        isLoading: false,
        success: true,
        data: [a, liked, c],
      });
    });

    it.each(['FEED_VIEW_GET', 'FEED_EDIT_GET'] as const)(
      '%s for a post not in the list changes only the flags',
      (type) => {
        const state = loaded([a, b], { isLoading: true });
        const next = feedsReducer(state, { type, id: 999, data: fakePost({ id: 999 }) });
        // The same array is expected, not an equal copy, so code comparing `data` by reference
        // sees no change when no post matched.
        expect(next.data).toBe(state.data);
        expect(next.isLoading).toBe(false);
      },
    );

    it('matches the post whose id arrives as text', () => {
      const edited = { ...a, id: String(a.id), text: 'edited' };
      // This action has no id of its own, so the post has to be found through the id inside
      // `data`, compared so that a number and its digits match. The entry then holds the text id,
      // as the answer replaces the whole post.
      expect(feedsReducer(loaded([a, b]), { type: 'FEED_VIEW_GET', data: edited }).data).toEqual([
        edited,
        b,
      ]);
    });
  });

  describe('a new post', () => {
    const post = fakePost({ text: 'new' });
    // Each row gives a name, the list before and the list after. With a pinned post anywhere in
    // the list, the first one found moves to the front and the new post comes second; the others
    // keep their order, including a second pinned post, which stays where it was.
    it.each<[string, FeedPost[], FeedPost[]]>([
      ['goes first without a pinned post', [a, b, c], [post, a, b, c]],
      [
        'goes below the first pinned post, which leaves its old place',
        [a, b, { ...c, is_pinned: true }],
        [{ ...c, is_pinned: true }, post, a, b],
      ],
      [
        'moves only the first of two pinned posts above it',
        [a, { ...b, is_pinned: true }, { ...c, is_pinned: true }],
        [{ ...b, is_pinned: true }, post, a, { ...c, is_pinned: true }],
      ],
      ['starts an empty feed', [], [post]],
    ])('%s', (_, before, after) => {
      // The start is loading and the expected slice is not, so each row also checks that the
      // answer ends the loading state.
      expect(
        feedsReducer(loaded(before, { isLoading: true }), { type: 'FEED_POST_GET', data: post }),
      ).toStrictEqual(loaded(after));
    });
  });

  describe('edit and delete', () => {
    it('marks the post being edited and clears the mark on success', () => {
      const editing = feedsReducer(loaded([a, b]), { type: 'FEED_EDIT_REQUEST', id: a.id });
      // The status sits at the top level of the slice, as a sibling of `data` and the flags, with
      // the post's id as its key.
      expect(editing).toStrictEqual({
        isLoading: true,
        success: true,
        data: [a, b],
        [a.id]: { isEditing: true },
      });
      expect(postStatusOf(editing, a.id)).toEqual({ isEditing: true });
      const edited = { ...a, text: 'changed' };
      // On success the key under the post's id is gone, while a plain `isEditing: false` stays on
      // the slice itself.
      expect(
        feedsReducer(editing, { type: 'FEED_EDIT_GET', id: a.id, data: edited }),
      ).toStrictEqual({
        isEditing: false,
        isLoading: false,
        success: true,
        data: [edited, b],
      });
    });

    it('marks the post being deleted and removes it on success', () => {
      const deleting = feedsReducer(loaded([a, b, c]), { type: 'FEED_DELETE_REQUEST', id: b.id });
      expect(postStatusOf(deleting, b.id)).toEqual({ isDeleting: true });
      expect(deleting.isLoading).toBe(true);
      expect(
        feedsReducer(deleting, { type: 'FEED_DELETE_GET', id: b.id, data: deleted }),
      ).toStrictEqual({
        isDeleting: false,
        isLoading: false,
        success: true,
        data: [a, c],
      });
    });

    it('deleting a post not in the list keeps the list and clears the flags', () => {
      const deleting = feedsReducer(loaded([a]), { type: 'FEED_DELETE_REQUEST', id: 999 });
      const next = feedsReducer(deleting, { type: 'FEED_DELETE_GET', id: 999, data: deleted });
      // The status was filed under 999 although no such post is listed, so the answer has to clear
      // it even when it removes nothing.
      expect(next).toStrictEqual({ isDeleting: false, isLoading: false, success: true, data: [a] });
      expect(postStatusOf(next, 999)).toEqual({});
    });

    it('a failed delete removes the overlay and keeps the post', () => {
      const deleting = feedsReducer(loaded([a]), { type: 'FEED_DELETE_REQUEST', id: a.id });
      // FEED_ERROR names no post here, so the mark must go without the action telling whose it
      // was.
      const failed = feedsReducer(deleting, { type: 'FEED_ERROR', errorMessage: 'No' });
      expect(postStatusOf(failed, a.id)).toEqual({});
      expect(failed.data).toEqual([a]);
      expect(failed.success).toBe(false);
    });

    it('an edit started during a delete replaces the delete mark', () => {
      const deleting = feedsReducer(loaded([a, b]), { type: 'FEED_DELETE_REQUEST', id: a.id });
      // Only one edit or delete mark is held at a time: marking `b` drops the one on `a`, though
      // its deletion is still unanswered.
      const editing = feedsReducer(deleting, { type: 'FEED_EDIT_REQUEST', id: b.id });
      expect(postStatusOf(editing, a.id)).toEqual({});
      expect(postStatusOf(editing, b.id)).toEqual({ isEditing: true });
      // The deletion goes by the id in the action, not by the mark, so `a` still leaves the list
      // after its mark was replaced.
      expect(
        feedsReducer(editing, { type: 'FEED_DELETE_GET', id: a.id, data: deleted }).data,
      ).toEqual([b]);
    });

    // Statuses share one object with the slice's own fields, so an id of "data" would overwrite
    // the posts and "isLoading" the flag; assigning to "__proto__" would change the object's
    // prototype. The request still sets `isLoading`, but files nothing.
    it.each(['data', 'isLoading', '__proto__'])('never files a status under "%s"', (id) => {
      const next = feedsReducer(loaded([a]), { type: 'FEED_EDIT_REQUEST', id });
      expect(next).toStrictEqual({ isLoading: true, success: true, data: [a] });
    });

    it('any other feed request drops the per-post mark', () => {
      const editing = feedsReducer(loaded([a]), { type: 'FEED_EDIT_REQUEST', id: a.id });
      expect(postStatusOf(feedsReducer(editing, { type: 'FEED_REQUEST' }), a.id)).toEqual({});
    });
  });

  // Three of these types start with FEED_ like the handled ones, so the prefix alone must not make
  // the reducer act.
  it.each<AppAction>([
    { type: 'FEED_COMMENT_GET', id: 1, data: [] },
    { type: 'FEED_LIKE_GET', id: 1, data: [] },
    { type: 'FEED_COMMENT_ERROR', id: 1 },
    { type: 'NAVIGATOR_PUSH', to: { name: 'Comments', props: { id: 1 } } },
  ])('returns the same record for %o', (action) => {
    const state = loaded([a, b]);
    expect(feedsReducer(state, action)).toBe(state);
  });

  it('reads no status for a post without one', () => {
    expect(postStatusOf(loaded([a]), a.id)).toEqual({});
    // An undefined id is accepted and reads as an empty status, so callers need no check of their
    // own.
    expect(postStatusOf(loaded([a]), undefined)).toEqual({});
  });
});
