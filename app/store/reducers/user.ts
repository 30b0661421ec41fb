// `user`: the signed-in user's record (`id` -1 while nobody is signed in).
import { isIdentified } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { Action, Id, SliceRecord, WireRecord } from '../types';

export type UserData = WireRecord & { id: Id };
export type UserSlice = SliceRecord<UserData>;

export const signedOutUser: UserSlice = { isLoading: false, success: true, data: { id: -1 } };

const login = makeSliceReducer<UserData>('login');
const signUp = makeSliceReducer<UserData>('signUp');

/**
 * Only a person's record, with its id, takes the place of the one held: the start-up, the
 * requests and the device all read that id, so anything else keeps the current record.
 */
function keepingThePerson(
  reducer: (state: UserSlice, action: Action) => UserSlice,
): (state: UserSlice | undefined, action: Action) => UserSlice {
  return (state = signedOutUser, action) => {
    const next = reducer(state, action);
    return next === state || isIdentified(next.data) ? next : { ...next, data: state.data };
  };
}

/**
 * The background refresh and the privacy update keep `success` false throughout, so screens
 * waiting for a sign-in, sign-up, update or link to succeed are not set off by them.
 */
export const userReducer = keepingThePerson(userSlice);

function userSlice(state: UserSlice, action: Action): UserSlice {
  const received = action.data as UserData;
  switch (action.type) {
    case 'CURRENT_USER_REQUEST':
    case 'USER_UPDATE_PRIVATE_CONTENT_REQUEST':
      return { isLoading: true, success: false, data: state.data };
    case 'CURRENT_USER_GET':
    case 'USER_UPDATE_PRIVATE_CONTENT_GET':
      return { isLoading: false, success: false, data: received };
    case 'CURRENT_USER_ERROR':
      return { isLoading: false, success: false, data: state.data };
    case 'USER_UPDATE_PRIVATE_CONTENT_ERROR':
      // The profile says why the switch went back.
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage as string | undefined,
      };
    case 'USER_UPDATE_ERROR':
    case 'LINK_PROVIDER_ERROR':
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage as string | undefined,
      };
    case 'USER_UPDATE_REQUEST':
    case 'LINK_PROVIDER_REQUEST':
      return { isLoading: true, success: true, data: state.data };
    case 'USER_UPDATE_GET':
    case 'LINK_PROVIDER_GET':
      return { isLoading: false, success: true, data: received };
    case 'LOGIN_REQUEST':
    case 'LOGIN_GET':
    case 'LOGIN_ERROR':
      return login(state, action);
    case 'SIGNUP_REQUEST':
    case 'SIGNUP_GET':
    case 'SIGNUP_ERROR':
      return signUp(state, action);
    case 'LOGOUT':
      return signedOutUser;
    default:
      return state;
  }
}
