// `users`: the attendee list, which also caches the profiles viewed.
import { makeSliceReducer } from '../sliceReducer';
import type { Action, SliceRecord, WireRecord } from '../types';
import { asList, isRecord, pushedRouteProps, sameId } from './helpers';

export type UsersSlice = SliceRecord<WireRecord[]>;

export const initialUsers: UsersSlice = { isLoading: false, success: true, data: [] };

/**
 * Takes care of the plain list cycle: USER_REQUEST, USER_GET and USER_ERROR.
 */
const attendees = makeSliceReducer<WireRecord[]>('user');

function profiles(state: UsersSlice, action: Action): UsersSlice {
  const opened = pushedRouteProps(action, 'Profile');
  if (opened) {
    const known = asList<WireRecord>(state.data).some((user) => sameId(user?.id, opened.id));
    // A missing profile turns `success` false before any request starts, and the list itself is
    // kept.
    return known ? state : { isLoading: false, success: false, data: state.data };
  }
  switch (action.type) {
    case 'USER_VIEW_GET': {
      // An answer that is no record ends the loading as a success but leaves the list alone.
      if (!isRecord(action.data)) return { isLoading: false, success: true, data: state.data };
      const viewed = action.data;
      // Dropping the older copy first keeps a person from being listed twice: viewing id 8 in [7,
      // 8] gives [8, 7], with the fresh record in front.
      const others = asList<WireRecord>(state.data).filter((user) => !sameId(user?.id, viewed.id));
      return { isLoading: false, success: true, data: [viewed, ...others] };
    }
    case 'USER_VIEW_REQUEST':
      return { isLoading: true, success: false, data: state.data };
    case 'USER_VIEW_ERROR':
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage as string | undefined,
      };
    default:
      return state;
  }
}

export function usersReducer(state: UsersSlice = initialUsers, action: Action): UsersSlice {
  // Both steps see the action, and `profiles` works on what `attendees` returned. Their action
  // types don't overlap, so neither undoes the other.
  return profiles(attendees(state, action), action);
}
