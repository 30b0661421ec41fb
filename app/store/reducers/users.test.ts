/*
 * Checks usersReducer, whose single list serves both the attendee requests and the profiles opened
 * one by one. The table covers the plain request steps, and the later tests follow a profile from
 * opening its screen to its answer. Throughout, the known people must survive loading and failure,
 * and an action that changes nothing must give back the same record.
 */
import { pushNavigatorAction } from '../../testing/actions';
import { fakeUser } from '../../testing/records';
import type { AppAction } from '../types';
import { usersReducer, type UsersSlice } from './users';

const ada = fakeUser({ id: 7, name: 'Ada' });
const grace = fakeUser({ id: 8, name: 'Grace' });
const list: UsersSlice = { isLoading: false, success: true, data: [ada, grace] };

describe('users', () => {
  // All rows start from success true: USER_REQUEST leaves it so, while USER_VIEW_REQUEST turns it
  // false until the profile arrives.
  it.each<[string, AppAction, UsersSlice]>([
    [
      'USER_REQUEST',
      { type: 'USER_REQUEST' },
      { isLoading: true, success: true, data: [ada, grace] },
    ],
    [
      'USER_GET',
      { type: 'USER_GET', data: [grace] },
      { isLoading: false, success: true, data: [grace] },
    ],
    [
      'USER_ERROR',
      { type: 'USER_ERROR', errorMessage: 'x' },
      { isLoading: false, success: false, data: [ada, grace], errorMessage: 'x' },
    ],
    [
      'USER_VIEW_REQUEST',
      { type: 'USER_VIEW_REQUEST' },
      { isLoading: true, success: false, data: [ada, grace] },
    ],
    [
      'USER_VIEW_ERROR',
      { type: 'USER_VIEW_ERROR', errorMessage: 'Gone' },
      { isLoading: false, success: false, data: [ada, grace], errorMessage: 'Gone' },
    ],
  ])('%s', (_, action, expected) => {
    expect(usersReducer(list, action)).toStrictEqual(expected);
  });

  it('puts a viewed profile first and drops its older copy', () => {
    // Shares id 8 with grace but has a new name, so the result shows which copy was kept.
    const fresh = fakeUser({ id: 8, name: 'Grace Hopper' });
    // The old copy at index 1 goes and the fresh one leads: [ada, grace] becomes [fresh, ada].
    expect(usersReducer(list, { type: 'USER_VIEW_GET', data: fresh })).toEqual({
      isLoading: false,
      success: true,
      data: [fresh, ada],
    });
  });

  it('adds a viewed profile not yet known in front', () => {
    const alan = fakeUser({ id: 9, name: 'Alan' });
    expect(usersReducer(list, { type: 'USER_VIEW_GET', data: alan }).data).toEqual([
      alan,
      ada,
      grace,
    ]);
  });

  it('marks the list not loaded when opening a profile it does not hold', () => {
    // Only success changes; the list stays, so the other people remain available.
    expect(usersReducer(list, pushNavigatorAction('Profile', { id: 9 }))).toStrictEqual({
      isLoading: false,
      success: false,
      data: [ada, grace],
    });
  });

  // A routed id may be text, so '8' has to find the user whose id is 8. The Speakers row uses the
  // unknown id 9 to show that the route name is checked too.
  it.each<[string, AppAction]>([
    ['a profile it holds', pushNavigatorAction('Profile', { id: 7 })],
    ['a profile it holds, id as text', pushNavigatorAction('Profile', { id: '8' })],
    ['another route', pushNavigatorAction('Speakers', { id: 9 })],
    ['an unrelated action', { type: 'FEED_GET', data: [] }],
  ])('returns the same record when opening %s', (_, action) => {
    expect(usersReducer(list, action)).toBe(list);
  });

  it('follows the whole lookup of an unknown profile', () => {
    const alan = fakeUser({ id: 9, name: 'Alan' });
    const steps: AppAction[] = [
      pushNavigatorAction('Profile', { id: 9 }),
      { type: 'USER_VIEW_REQUEST' },
      { type: 'USER_VIEW_GET', data: alan },
    ];
    // Starts from [list] and appends one state per action, so three steps give four states and
    // index 0 is the state before any of them.
    const states = steps.reduce<UsersSlice[]>(
      (acc, action) => [...acc, usersReducer(acc[acc.length - 1], action)],
      [list],
    );
    // The second pair is the moment after opening and before the request: not loading, yet not
    // successful either, which sets it apart from a finished lookup.
    expect(states.map((s) => [s.isLoading, s.success])).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(states[3].data[0]).toBe(alan);
  });
});
