// react-native-web's Alert does nothing, so on the web alerts are drawn by a dialog host of our own.
import { enqueueDialog } from './dialogQueue';
import { okButton, type ChooseOne, type ShowAlert } from './types';
import { WebDialogHost } from './WebDialogHost';
import { t } from '../../i18n';

export type { ChooseOne, DialogButton, DialogChoice, ShowAlert } from './types';

// A dialog asked for before the host has loaded (it arrives just after the first screen) waits
// in the queue and shows when the host does: the person answers it, nothing answers for them.
export const showAlert: ShowAlert = (title, message, buttons) => {
  const chosen = buttons && buttons.length > 0 ? buttons : [okButton];
  enqueueDialog({ title, message, buttons: chosen, stacked: chosen.length > 2 });
};

export const chooseOne: ChooseOne = (title, message, choices, cancelText = t('common.cancel')) =>
  new Promise((resolve) => {
    enqueueDialog({
      title,
      message,
      stacked: true,
      buttons: [
        ...choices.map((choice) => ({ text: choice.label, onPress: () => resolve(choice.value) })),
        { text: cancelText, style: 'cancel' as const, onPress: () => resolve(null) },
      ],
    });
  });

export const DialogHost = WebDialogHost;
