import { useEffect, useEffectEvent, useRef } from 'react';

import { shownErrorMessage } from '../api';
import { endsRequest } from './requestEnds';

/** What a screen can learn of a request from the record it watches. */
export type OutcomeRecord = { isLoading?: boolean; success?: boolean; errorMessage?: string };

export type RequestOutcomeHandlers<S> = {
  onSuccess?: (slice: S) => void;
  /** `message` is the failure's message as the person reads it; undefined when it has none. */
  onFailure?: (slice: S, message: string | undefined) => void;
};

/**
 * Calls `onSuccess` or `onFailure` once for each request on `slice` that this screen saw end. The
 * value the screen opened with says nothing: it was restored from the device or left by an
 * earlier visit. The record's `success` tells which: a request that leaves it false (the user
 * record's background refresh) reads as a failure without a message. Give it the store's own
 * record: one the screen builds from it is seen to end only when the screen drew it loading.
 */
export function useRequestOutcome<S extends OutcomeRecord>(
  slice: S | undefined,
  { onSuccess, onFailure }: RequestOutcomeHandlers<S>,
): void {
  const seen = useRef(slice);
  const settle = useEffectEvent((record: S) => {
    if (record.success === false) onFailure?.(record, shownErrorMessage(record.errorMessage));
    else onSuccess?.(record);
  });
  useEffect(() => {
    const before = seen.current;
    if (before === slice) return;
    seen.current = slice;
    if (slice && endsRequest(before, slice)) settle(slice);
  }, [slice]);
}
