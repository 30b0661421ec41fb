// `user`: the signed-in user's record (`id` -1 while nobody is signed in).
import type { User } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord, StandIn } from '../types';

/** The signed-in person's record; while nobody is signed in, only the id -1. */
export type UserData = User | StandIn<User, 'id'>;
export type UserSlice = SliceRecord<UserData>;

export const signedOutUser: UserSlice = { isLoading: false, success: true, data: { id: -1 } };

/**
 * True when a user id names somebody. The id -1 (or "-1", as restored or routed ids may be text)
 * means nobody is signed in, and so does no id at all.
 */
export function isSignedIn(userId: unknown): boolean {
  return userId !== undefined && userId !== null && String(userId) !== '-1';
}

const login = makeSliceReducer('login');
const signUp = makeSliceReducer('signUp');

/**
 * The background refresh and the privacy update keep `success` false throughout, so screens
 * waiting for a sign-in, sign-up, update or link to succeed are not set off by them.
 */
export function userReducer(state: UserSlice = signedOutUser, action: AppAction): UserSlice {
  switch (action.type) {
    case 'CURRENT_USER_REQUEST':
    case 'USER_UPDATE_PRIVATE_CONTENT_REQUEST':
      return { isLoading: true, success: false, data: state.data };
    case 'CURRENT_USER_GET':
    case 'USER_UPDATE_PRIVATE_CONTENT_GET':
      return { isLoading: false, success: false, data: action.data };
    case 'CURRENT_USER_ERROR':
      return { isLoading: false, success: false, data: state.data };
    case 'USER_UPDATE_PRIVATE_CONTENT_ERROR':
    // The profile says why the switch went back.
    case 'USER_UPDATE_ERROR':
    case 'LINK_PROVIDER_ERROR':
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage,
      };
    case 'USER_UPDATE_REQUEST':
    case 'LINK_PROVIDER_REQUEST':
      return { isLoading: true, success: true, data: state.data };
    case 'USER_UPDATE_GET':
    case 'LINK_PROVIDER_GET':
      return { isLoading: false, success: true, data: action.data };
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
