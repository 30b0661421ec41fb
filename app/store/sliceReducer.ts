import { requestKey } from './lifecycle';
import type { Action, SliceRecord } from './types';

/**
 * The reducer of a slice fed by one request. Each handled action builds a record with exactly
 * the four lifecycle fields, so anything else the slice held is dropped; any other action
 * returns the same record.
 */
export function makeSliceReducer<T = unknown>(name: string) {
  const key = requestKey(name);
  const requestType = `${key}_REQUEST`;
  const getType = `${key}_GET`;
  const errorType = `${key}_ERROR`;
  return (state: SliceRecord<T> | undefined, action: Action): SliceRecord<T> => {
    const current = state ?? ({} as SliceRecord<T>);
    switch (action.type) {
      case errorType:
        return {
          isLoading: false,
          success: false,
          data: current.data,
          errorMessage: action.errorMessage as string | undefined,
        };
      case requestType:
        return { isLoading: true, success: true, data: current.data };
      case getType:
        return { isLoading: false, success: true, data: action.data as T };
      default:
        return current;
    }
  };
}
