/*
 * Checks what each sign-in, update and refresh action does to the signed-in user's record, and
 * which ids count as signed in. The tables start from a successful record holding ada, while
 * answers bring grace, so an expected record shows whether its data came from the state or from
 * the action. The last group covers isSignedIn, which has to agree with the record that LOGOUT
 * puts back.
 */
import { foreignAction } from '../../testing/actions';
import { fakeEvent, fakeUser } from '../../testing/records';
import type { AppAction } from '../types';
import { isSignedIn, signedOutUser, userReducer, type UserSlice } from './user';

const ada = fakeUser({ id: 7, name: 'Ada' });
const grace = fakeUser({ id: 8, name: 'Grace' });
/**
 * Starts with success true, so a row expecting false shows that the action itself cleared it.
 */
const signedIn: UserSlice = { isLoading: false, success: true, data: ada };

describe('user', () => {
  it('starts signed out', () => {
    // An undefined state makes the default parameter apply, and the unknown action type then
    // returns it untouched.
    expect(userReducer(undefined, { type: '@@quorvia/INIT' })).toEqual({
      isLoading: false,
      success: true,
      data: { id: -1 },
    });
  });

  // The refresh and privacy rows end with success false even when they bring grace, unlike
  // USER_UPDATE_GET or LOGIN_GET. CURRENT_USER_ERROR also drops its message 'x', while the privacy
  // failure keeps it.
  it.each<[AppAction, UserSlice]>([
    [{ type: 'CURRENT_USER_REQUEST' }, { isLoading: true, success: false, data: ada }],
    [
      { type: 'CURRENT_USER_GET', data: grace },
      { isLoading: false, success: false, data: grace },
    ],
    [
      { type: 'CURRENT_USER_ERROR', errorMessage: 'x' },
      { isLoading: false, success: false, data: ada },
    ],
    [
      { type: 'USER_UPDATE_PRIVATE_CONTENT_REQUEST' },
      { isLoading: true, success: false, data: ada },
    ],
    [
      { type: 'USER_UPDATE_PRIVATE_CONTENT_GET', data: grace },
      { isLoading: false, success: false, data: grace },
    ],
    [
      { type: 'USER_UPDATE_PRIVATE_CONTENT_ERROR', errorMessage: 'x' },
      { isLoading: false, success: false, data: ada, errorMessage: 'x' },
    ],
    [
      { type: 'USER_UPDATE_ERROR', errorMessage: 'Too long' },
      { isLoading: false, success: false, data: ada, errorMessage: 'Too long' },
    ],
    [
      { type: 'LINK_PROVIDER_ERROR', errorMessage: 'Taken' },
      { isLoading: false, success: false, data: ada, errorMessage: 'Taken' },
    ],
    [{ type: 'USER_UPDATE_REQUEST' }, { isLoading: true, success: true, data: ada }],
    [{ type: 'LINK_PROVIDER_REQUEST' }, { isLoading: true, success: true, data: ada }],
    [
      { type: 'USER_UPDATE_GET', data: grace },
      { isLoading: false, success: true, data: grace },
    ],
    [
      { type: 'LINK_PROVIDER_GET', data: grace },
      { isLoading: false, success: true, data: grace },
    ],
    [{ type: 'LOGIN_REQUEST' }, { isLoading: true, success: true, data: ada }],
    [
      { type: 'LOGIN_GET', data: grace },
      { isLoading: false, success: true, data: grace },
    ],
    [
      { type: 'LOGIN_ERROR', errorMessage: 'Wrong password' },
      { isLoading: false, success: false, data: ada, errorMessage: 'Wrong password' },
    ],
    [{ type: 'SIGNUP_REQUEST' }, { isLoading: true, success: true, data: ada }],
    [
      { type: 'SIGNUP_GET', data: grace },
      { isLoading: false, success: true, data: grace },
    ],
    [
      { type: 'SIGNUP_ERROR', errorMessage: 'Taken' },
      { isLoading: false, success: false, data: ada, errorMessage: 'Taken' },
    ],
    [{ type: 'LOGOUT' }, { isLoading: false, success: true, data: { id: -1 } }],
  ])('%o', (action, expected) => {
    // Strict equality matters for the rows without errorMessage: a key present with the value
    // undefined would fail them.
    expect(userReducer(signedIn, action)).toStrictEqual(expected);
  });

  it('leaves an earlier error behind on the background refresh', () => {
    const failed = userReducer(signedIn, { type: 'USER_UPDATE_ERROR', errorMessage: 'x' });
    // The refresh builds its record from isLoading, success and data alone, so the 'x' of the
    // failed update is not carried over.
    expect(userReducer(failed, { type: 'CURRENT_USER_REQUEST' })).not.toHaveProperty(
      'errorMessage',
    );
  });

  it('signs out after any sequence', () => {
    // Leaves a refresh loading after a failed link, so LOGOUT has to clear a record that is in the
    // middle of something.
    const actions: AppAction[] = [
      { type: 'LOGIN_GET', data: ada },
      { type: 'USER_UPDATE_REQUEST' },
      { type: 'LINK_PROVIDER_ERROR', errorMessage: 'x' },
      { type: 'CURRENT_USER_REQUEST' },
      { type: 'LOGOUT' },
    ];
    // The reducer runs as the reduce callback; the index and array that reduce also passes are
    // ignored, as it takes two parameters.
    expect(actions.reduce(userReducer, signedIn)).toEqual(signedOutUser);
  });

  // USER_GET carries users but belongs to the attendee list, and 'login_GET' fails to match
  // because action types are compared exactly, case included.
  it.each<AppAction>([
    { type: 'USER_GET', data: [grace] },
    { type: 'EVENTS_GET', data: fakeEvent() },
    foreignAction('login_GET'),
  ])('returns the same record for %o', (action) => {
    expect(userReducer(signedIn, action)).toBe(signedIn);
  });
});

describe('isSignedIn', () => {
  // The id 0 counts as somebody, so a plain truthiness test would be wrong here; '-1' covers ids
  // that arrive as text.
  it.each<[unknown, boolean]>([
    [-1, false],
    ['-1', false],
    [undefined, false],
    [null, false],
    [7, true],
    ['7', true],
    [0, true],
  ])('reads the id %p as signed in: %p', (id, expected) => {
    expect(isSignedIn(id)).toBe(expected);
  });

  it('reads the signed-out record as nobody', () => {
    // Ties the id in signedOutUser to the check: changing one without the other would make a
    // signed-out person look signed in.
    expect(isSignedIn(signedOutUser.data.id)).toBe(false);
    expect(isSignedIn(signedIn.data.id)).toBe(true);
  });
});
