/*
 * Answers both dialog calls with the system's native alert on devices: one hands the buttons over
 * as they are, the other wraps the presses in a promise.
 */
import { Alert } from 'react-native';

import { okButton, type ChooseOne, type ShowAlert } from './types';
import { t } from '../../i18n';

export type { ChooseOne, DialogButton, DialogChoice, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [okButton]);
};

export const chooseOne: ChooseOne = (title, message, choices, cancelText = t('common.cancel')) =>
  new Promise((resolve) => {
    // Dismissing the alert presses no button, so onDismiss resolves null too; without it the
    // caller's await would stay pending.
    Alert.alert(
      title,
      message,
      [
        ...choices.map((choice) => ({ text: choice.label, onPress: () => resolve(choice.value) })),
        { text: cancelText, style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });

/** The system draws alerts on devices; the host exists so the root can mount it everywhere. */
export function DialogHost(): null {
  return null;
}
