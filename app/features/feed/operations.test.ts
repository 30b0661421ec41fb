/*
 * Checks the feed's operations and the composer's action without a screen: which event is tracked,
 * which store action comes first and which request goes out with what params. A handmade dispatch
 * collects the actions, while the request double holds the requests. The tracking mock is shared
 * by the tests, so its calls are cleared before each one.
 */
import { trackEvent } from '../../analytics';
import type { AppAction } from '../../store';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { fakePost } from '../../testing/records';
import { composerAction, makeFeedOperations } from './operations';

// Jest hoists this above the imports, so the operations module gets the mocked `trackEvent` as
// well.
jest.mock('../../analytics', () => ({ trackEvent: jest.fn() }));

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
  jest.mocked(trackEvent).mockClear();
});
afterEach(() => apiDouble.restore());

/**
 * Builds the operations on a dispatch without a store. A function is run at once with this same
 * dispatch, so nested ones work too, and plain actions land in `recorded` in order. No reducer
 * runs, so no state changes.
 */
function operations(names?: { like: string }) {
  const recorded: AppAction[] = [];
  const dispatch = ((action: AppAction | ((inner: unknown) => void)) => {
    if (typeof action === 'function') action(dispatch);
    else recorded.push(action);
  }) as never;
  return { ops: makeFeedOperations(dispatch, names), dispatch, recorded };
}

const post = fakePost({ id: 12 });

describe('the feed’s operations', () => {
  // Each row holds the operation, its argument, the event with its params, and the first action's
  // type. The event carries less than the argument: `onEdit` is given the user and the post, but
  // tracks only the id and `is_create`.
  it.each([
    [
      'onLike',
      () => ({ userId: 7, id: 12 }),
      'btn_post_like',
      { id: 12 },
      'FEED_LIKE_POST_REQUEST',
    ],
    ['goToComments', () => ({ id: 12 }), 'btn_comments', { id: 12 }, 'NAVIGATOR_PUSH'],
    ['onImageClick', () => ({ id: 12 }), 'btn_feed_detail', { id: 12 }, 'NAVIGATOR_PUSH'],
    [
      'onEdit',
      () => ({ id: 12, userId: 7, feed: post }),
      'btn_feed_form',
      { id: 12, is_create: false },
      'NAVIGATOR_PUSH',
    ],
    [
      'onDelete',
      () => ({ id: 12, userId: 7 }),
      'btn_post_delete',
      { id: 12, is_create: false },
      'FEED_DELETE_REQUEST',
    ],
  ] as const)(
    '%s records its event, then its first action',
    (name, record, event, params, firstAction) => {
      const { ops, recorded } = operations();
      // The cast is needed because the operations picked by `name` take different arguments.
      (ops[name] as (value: unknown) => void)(record());
      expect(trackEvent).toHaveBeenCalledWith(event, params);
      // Only the first action is pinned; an operation may dispatch more after it.
      expect(recorded[0].type).toBe(firstAction);
    },
  );

  it('likes with a copy of the user id as userID, under the name the screen gives', () => {
    const { ops } = operations({ like: 'btn_like' });
    ops.onLike({ userId: 7, id: 12 });
    expect(trackEvent).toHaveBeenCalledWith('btn_like', { id: 12 });
    expect(apiDouble.last('FEED_LIKE_POST').params).toEqual({ userId: 7, id: 12, userID: 7 });
  });

  it.each([
    [
      'an edit, given the post’s id',
      12,
      { id: 12, userId: 7, text: 'New', removeImage: true },
      { id: 12, is_create: false },
      { type: 'FEED_EDIT_REQUEST', id: 12 },
      'FEED_EDIT',
    ],
    [
      'a new post, without an id',
      undefined,
      { userId: 7, text: 'New', removeImage: false },
      { is_create: true },
      { type: 'FEED_REQUEST', id: undefined },
      'FEED_POST',
    ],
  ] as const)(
    'the composer’s action calls its getter once for %s and sends its record',
    (_case, id, record, event, firstAction, request) => {
      const { dispatch, recorded } = operations();
      const getRecord = jest.fn(() => record);
      composerAction(dispatch, id)(getRecord);
      // The composer's getter also marks its form as submitted, so it has to be called, and once
      // is enough.
      expect(getRecord).toHaveBeenCalledTimes(1);
      expect(trackEvent).toHaveBeenCalledWith('btn_post_feed', event);
      // `toEqual` treats an undefined property like an absent one, so the new post's row also
      // matches an action without `id`.
      expect(recorded[0]).toEqual(firstAction);
      expect(apiDouble.requests().map((sent) => sent.name)).toEqual([request]);
      expect(apiDouble.last(request).params).toEqual(record);
    },
  );

  it('opens the likers and the author without recording anything', () => {
    const { ops, recorded } = operations();
    ops.onGetLike({ id: 12 });
    ops.goToProfile({ id: 3 });
    ops.goToAbout();
    expect(trackEvent).not.toHaveBeenCalled();
    // An action other than a push becomes an empty name, so a stray one would show up as an extra
    // entry and fail the comparison.
    expect(
      recorded.map((action) => (action.type === 'NAVIGATOR_PUSH' ? action.to.name : '')),
    ).toEqual(['Likes', 'Profile', 'About']);
  });
});
