import type { ReplyOf } from '../api/wire';
import type { RequestAnswered, RequestFailed, RequestStarted } from './actions';
import { requestNameOf, type RequestOf } from './lifecycle';
import type { AppAction, RequestName, RequestSpelling, SliceRecord } from './types';

export function isStarted<N extends RequestName>(
  action: AppAction,
  name: N,
): action is AppAction & RequestStarted<N> {
  return action.type === `${name}_REQUEST`;
}

export function isAnswered<N extends RequestName>(
  action: AppAction,
  name: N,
): action is AppAction & RequestAnswered<N> {
  return action.type === `${name}_GET`;
}

export function isFailed<N extends RequestName>(
  action: AppAction,
  name: N,
): action is AppAction & RequestFailed<N> {
  return action.type === `${name}_ERROR`;
}

/**
 * The start and failure of one request on a slice: loading, then failed with the failure's
 * message, the data kept throughout. Each builds a record with exactly the four lifecycle fields,
 * so anything else the slice held is dropped; any other action returns the same record.
 */
export function makeCycleReducer<S extends string>(name: RequestSpelling<S>) {
  const key = requestNameOf(name);
  return <R extends { data: unknown }>(
    state: R | undefined,
    action: AppAction,
  ): R | SliceRecord<R['data']> => {
    // Only a slice built without an initial value has none; it starts as an empty record.
    const current = state ?? ({} as R);
    if (isFailed(action, key)) {
      return {
        isLoading: false,
        success: false,
        data: current.data,
        errorMessage: action.errorMessage,
      };
    }
    if (isStarted(action, key)) return { isLoading: true, success: true, data: current.data };
    return current;
  };
}

/** The reducer of a slice fed by one request: the cycle above, and the answer replaces the data. */
export function makeSliceReducer<S extends string>(name: RequestSpelling<S>) {
  const key = requestNameOf(name);
  const cycle = makeCycleReducer(name);
  return <R extends { data: unknown }>(
    state: R | undefined,
    action: AppAction,
  ): R | SliceRecord<R['data'] | ReplyOf<RequestOf<S>>> =>
    isAnswered(action, key)
      ? { isLoading: false, success: true, data: action.data }
      : cycle(state, action);
}
