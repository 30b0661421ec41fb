// `users`: the attendee list, which also caches the profiles viewed.
import type { User } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord } from '../types';
import { openedItem, sameId } from './helpers';

export type UsersSlice = SliceRecord<User[]>;

export const initialUsers: UsersSlice = { isLoading: false, success: true, data: [] };

/**
 * Covers the list requests USER_REQUEST, USER_GET and USER_ERROR; the USER_VIEW actions are left
 * to profiles.
 */
const attendees = makeSliceReducer('user');

function profiles(state: UsersSlice, action: AppAction): UsersSlice {
  const opened = openedItem(action, 'Profile');
  if (opened) {
    // Compares through sameId because a routed id can be text: '8' matches a user with id 8.
    const known = state.data.some((user) => sameId(user.id, opened.id));
    return known ? state : { isLoading: false, success: false, data: state.data };
  }
  switch (action.type) {
    case 'USER_VIEW_GET': {
      const viewed = action.data;
      // Dropping the older copy first keeps one entry per person, so viewing the same profile
      // twice does not lengthen the list.
      const others = state.data.filter((user) => !sameId(user.id, viewed.id));
      return { isLoading: false, success: true, data: [viewed, ...others] };
    }
    case 'USER_VIEW_REQUEST':
      return { isLoading: true, success: false, data: state.data };
    case 'USER_VIEW_ERROR':
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage,
      };
    default:
      return state;
  }
}

export function usersReducer(state: UsersSlice = initialUsers, action: AppAction): UsersSlice {
  // The two reducers answer different actions and otherwise pass their input through, so an
  // unrelated action returns the identical record.
  return profiles(attendees(state, action), action);
}
