// Feeds the `connection` slice from every request's outcome and from the device's network.
import { onDeviceOnlineChange } from '../platform/network';
import {
  CONNECTION_ANSWERED,
  CONNECTION_RESUMED,
  CONNECTION_SUCCEEDED,
  CONNECTION_UNREACHABLE,
} from './reducers/connection';
import { onRequestOutcome, type RequestOutcome } from './requestOutcomes';
import type { AppAction } from './types';

const outcomeAction: Record<RequestOutcome, (at: number) => AppAction> = {
  succeeded: (at) => ({ type: CONNECTION_SUCCEEDED, at }),
  answered: () => ({ type: CONNECTION_ANSWERED }),
  unreachable: () => ({ type: CONNECTION_UNREACHABLE }),
};

/** Keeps `store`'s connection slice current; returns the function that stops it. */
export function followConnection(
  store: { dispatch(action: AppAction): unknown },
  now: () => number = Date.now,
): () => void {
  const stopOutcomes = onRequestOutcome((outcome) => {
    store.dispatch(outcomeAction[outcome](now()));
  });
  const stopNetwork = onDeviceOnlineChange((online) => {
    if (online) store.dispatch({ type: CONNECTION_RESUMED });
  });
  return () => {
    stopOutcomes();
    stopNetwork();
  };
}
