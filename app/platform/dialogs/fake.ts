// A stand-in for tests: keeps every alert and choice so a test can read it and press its buttons.
import { okButton, type ChooseOne, type DialogButton, type ShowAlert } from './types';
import { t } from '../../i18n';

export type { ChooseOne, DialogButton, DialogChoice, ShowAlert } from './types';

export type RecordedDialog = { title: string; message?: string; buttons: DialogButton[] };

export const dialogsFake = {
  shown: [] as RecordedDialog[],
  /** Presses the button with this text on the latest dialog that has one. */
  press(text: string): void {
    const dialog = [...dialogsFake.shown]
      .reverse()
      .find((d) => d.buttons.some((b) => b.text === text));
    if (!dialog) throw new Error(`No dialog has a button "${text}"`);
    dialogsFake.shown = dialogsFake.shown.filter((d) => d !== dialog);
    dialog.buttons.find((b) => b.text === text)?.onPress?.();
  },
  titles(): string[] {
    return dialogsFake.shown.map((d) => d.title);
  },
  reset(): void {
    dialogsFake.shown = [];
  },
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  dialogsFake.shown.push({
    title,
    message,
    buttons: buttons && buttons.length ? buttons : [okButton],
  });
};

export const chooseOne: ChooseOne = (title, message, choices, cancelText = t('common.cancel')) =>
  new Promise((resolve) => {
    dialogsFake.shown.push({
      title,
      message,
      buttons: [
        ...choices.map((choice) => ({ text: choice.label, onPress: () => resolve(choice.value) })),
        { text: cancelText, style: 'cancel', onPress: () => resolve(null) },
      ],
    });
  });

export function DialogHost(): null {
  return null;
}
