/*
 * Checks userReducer mostly from one signed-in slice, with a large table that pairs each action
 * with the exact slice it must give. Further tests chain actions, to see that an old error goes
 * away and that a sign-out wins over whatever came before. The last two tables cover answers that
 * hold no person and actions that belong elsewhere, where the record held must survive.
 */
import type { Action } from '../types';
import { signedOutUser, userReducer, type UserSlice } from './user';

const ada = { id: 7, name: 'Ada' };
const grace = { id: 8, name: 'Grace' };
/**
 * `success` starts as true, so the rows that expect false show the reducer clearing it rather than
 * passing it on.
 */
const signedIn: UserSlice = { isLoading: false, success: true, data: ada };

describe('user', () => {
  it('starts signed out', () => {
    // An undefined state falls back to the signed-out slice, and the unknown type then leaves it
    // as it is.
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({
      isLoading: false,
      success: true,
      data: { id: -1 },
    });
  });

  // The rows form two groups. CURRENT_USER and USER_UPDATE_PRIVATE_CONTENT expect `success: false`
  // at every step, even when the answer arrives; the others expect true on REQUEST and GET and
  // false only on ERROR.
  it.each<[Action, UserSlice]>([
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
    // The strict comparison also counts keys set to undefined. It therefore proves that
    // CURRENT_USER_ERROR leaves out `errorMessage` altogether, although the action carries 'x'.
    expect(userReducer(signedIn, action)).toStrictEqual(expected);
  });

  it('leaves an earlier error behind on the background refresh', () => {
    // The failed update puts 'x' on the slice first, so the refresh has something to drop.
    const failed = userReducer(signedIn, { type: 'USER_UPDATE_ERROR', errorMessage: 'x' });
    expect(userReducer(failed, { type: 'CURRENT_USER_REQUEST' })).not.toHaveProperty(
      'errorMessage',
    );
  });

  it('signs out after any sequence', () => {
    const actions: Action[] = [
      { type: 'LOGIN_GET', data: ada },
      { type: 'USER_UPDATE_REQUEST' },
      { type: 'LINK_PROVIDER_ERROR', errorMessage: 'x' },
      { type: 'CURRENT_USER_REQUEST' },
      { type: 'LOGOUT' },
    ];
    // The reducer fits `reduce` directly, as it ignores the extra index and array arguments. Ada
    // is held through the update, the error and the refresh, and LOGOUT then replaces the slice
    // whatever its flags are.
    expect(actions.reduce(userReducer, signedIn)).toEqual(signedOutUser);
  });

  it.each([
    'CURRENT_USER_GET',
    'USER_UPDATE_PRIVATE_CONTENT_GET',
    'USER_UPDATE_GET',
    'LOGIN_GET',
    'SIGNUP_GET',
    'LINK_PROVIDER_GET',
  ])('%s without a person record keeps the one held and ends the loading', (type) => {
    // None of these is a record with an id: cut-off JSON text, an empty text, null, a list around
    // a person, a person without an id, and no data at all.
    for (const data of ['{"id":7,"na', '', null, [ada], { name: 'Ada' }, undefined]) {
      // Starting from a loading slice shows that a useless answer still ends the loading, so no
      // screen is left waiting.
      const next = userReducer({ ...signedIn, isLoading: true }, { type, data });
      // The person held must be the same object, not a copy.
      expect(next.data).toBe(ada);
      expect(next.isLoading).toBe(false);
    }
  });

  // Types are matched exactly: USER_GET belongs to the attendee list, and 'login_GET' differs from
  // LOGIN_GET by its case alone.
  it.each([
    { type: 'USER_GET', data: [grace] },
    { type: 'EVENTS_GET', data: {} },
    { type: 'login_GET' },
  ])('returns the same record for %o', (action) => {
    expect(userReducer(signedIn, action)).toBe(signedIn);
  });
});
