// What the app knows of its connection to the server: when a request last succeeded (kept on
// the device, so a launch without a network can say how old its content is) and whether requests
// are failing for want of a network right now.
import type { AppAction } from '../types';

export type ConnectionSlice = {
  data: { lastSuccessAt?: number };
  /** The last request found no network, and none has been answered since. */
  unreachable: boolean;
};

export const CONNECTION_SUCCEEDED = 'CONNECTION_SUCCEEDED';
export const CONNECTION_ANSWERED = 'CONNECTION_ANSWERED';
export const CONNECTION_UNREACHABLE = 'CONNECTION_UNREACHABLE';
/** The device found its network again: requests may well get through now. */
export const CONNECTION_RESUMED = 'CONNECTION_RESUMED';

const initial: ConnectionSlice = { data: {}, unreachable: false };
const minute = 60_000;

export function connectionReducer(
  state: ConnectionSlice = initial,
  action: AppAction,
): ConnectionSlice {
  switch (action.type) {
    case CONNECTION_SUCCEEDED: {
      const at = action.at;
      const last = state.data.lastSuccessAt;
      // The time is shown to the minute: another success within it changes nothing to store.
      const sameMinute =
        last !== undefined && Math.floor(last / minute) === Math.floor(at / minute);
      if (sameMinute && !state.unreachable) return state;
      return { ...state, data: { lastSuccessAt: at }, unreachable: false };
    }
    case CONNECTION_ANSWERED:
    case CONNECTION_RESUMED:
      return state.unreachable ? { ...state, unreachable: false } : state;
    case CONNECTION_UNREACHABLE:
      return state.unreachable ? state : { ...state, unreachable: true };
    default:
      return state;
  }
}
