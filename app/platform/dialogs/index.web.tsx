// react-native-web's Alert does nothing, so on the web alerts are drawn by a dialog host of our own.
import { enqueueDialog, hasDialogHost } from './dialogQueue';
import { okButton, type ChooseOne, type ShowAlert } from './types';
import { WebDialogHost } from './WebDialogHost';

export type { ChooseOne, DialogButton, DialogChoice, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  const chosen = buttons && buttons.length > 0 ? buttons : [okButton];
  if (!hasDialogHost()) {
    // Without a mounted host the message must still reach the person.
    window.alert(message ? `${title}\n\n${message}` : title);
    chosen[0].onPress?.();
    return;
  }
  enqueueDialog({ title, message, buttons: chosen, stacked: chosen.length > 2 });
};

export const chooseOne: ChooseOne = (title, message, choices, cancelText = 'Cancel') =>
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
