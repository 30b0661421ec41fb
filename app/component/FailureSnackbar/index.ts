import { showSnackbar } from '../../platform/snackbar';
import { useRequestOutcome, type OutcomeRecord } from '../../store';

/** Long enough for the screen's own redraw after the failure to settle first. */
export const SnackbarDelayMs = 200;

/** Shows a failure's message in a long snackbar, the way every failure is shown. */
export function showFailureMessage(message: string): void {
  setTimeout(() => showSnackbar(message, 'long'), SnackbarDelayMs);
}

function showFailure(_slice: OutcomeRecord, message: string | undefined): void {
  if (message !== undefined) showFailureMessage(message);
}

/** Shows the message of each request on `slice` that this screen saw fail, in a long snackbar. */
export function useFailureSnackbar(slice: OutcomeRecord | undefined): void {
  useRequestOutcome(slice, { onFailure: showFailure });
}
