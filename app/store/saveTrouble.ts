// A save that did not reach the device is told to the person until one lands: the data is still
// in memory and is being written again, but closing the app now would lose it.
import { hideSnackbar, showSnackbar } from '../platform/snackbar';
import { t } from '../i18n';

export const SaveFailedMessage = () => t('kit.saveFailed');

export type SaveReport = {
  /** A write failed; it is tried again. */
  failed(): void;
  /** A write landed after failures. */
  saved(): void;
};

/** Shows the failure in the snackbar, again at each failed try, and hides it once a write lands. */
export function snackbarSaveReport(): SaveReport {
  let shown: number | undefined;
  return {
    failed() {
      shown = showSnackbar(SaveFailedMessage(), 'indefinite');
    },
    saved() {
      if (shown !== undefined) hideSnackbar(shown);
      shown = undefined;
    },
  };
}
