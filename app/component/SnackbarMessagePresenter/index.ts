import { useEffect, useRef } from 'react';

import { shownErrorMessage } from '../../api';
import { showSnackbar } from '../../platform/snackbar';
import type { SliceRecord } from '../../store';

/** Long enough for the screen's own redraw after the failure to settle first. */
export const SnackbarDelayMs = 200;

/** What a change of a slice has to say, if anything: the message of a failure that just happened. */
export function failureMessage(
  previous: SliceRecord | undefined,
  next: SliceRecord | undefined,
): string | undefined {
  if (!previous || !next) return undefined;
  // A running request turns `success` true, so each failure after a request counts once.
  if (next.success !== false || previous.success === next.success) return undefined;
  return shownErrorMessage(next.errorMessage);
}

/**
 * Shows a failed request's message in a long snackbar. Screens call it with the previous and the
 * new value of a slice whenever their inputs change.
 */
export function SnackbarMessagePresenter(
  previous: SliceRecord | undefined,
  next: SliceRecord | undefined,
): void {
  const message = failureMessage(previous, next);
  if (message === undefined) return;
  setTimeout(() => showSnackbar(message, 'long'), SnackbarDelayMs);
}

/**
 * Calls `SnackbarMessagePresenter` with the previous and the new value of `slice` each time it
 * changes, for screens that watch one slice.
 */
export function useFailureSnackbar(slice: SliceRecord | undefined): void {
  const previous = useRef(slice);
  useEffect(() => {
    SnackbarMessagePresenter(previous.current, slice);
    previous.current = slice;
  }, [slice]);
}
