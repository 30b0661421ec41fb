// "Delete my account" at the foot of one's own profile: a dialog first, then the password (or a
// fresh Facebook sign-in for an account linked to Facebook), then the request.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FocusableTextInput, showFailureMessage, Text } from '../../component';
import { t } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import type { Styles } from '../../theme';
import { SubmitButton } from '../accounts/SubmitButton';
import type { DeletionProof, FacebookProof, Sent } from './actions';

export const DeleteAccountText = () => t('safety.deleteAccount.start');
export const DeleteAccountTitle = () => t('safety.deleteAccount.title');
export const DeleteAccountWarning = () => t('safety.deleteAccount.warning');
export const PasswordPrompt = () => t('safety.deleteAccount.passwordPrompt');
export const ConfirmDeletionText = () => t('safety.deleteAccount.confirm');
export const PasswordMissing = () => t('safety.deleteAccount.passwordMissing');
export const AccountNotDeleted = () => t('safety.deleteAccount.failed');

export type DeleteAccountProps = {
  /** The account signs in with Facebook: a fresh sign-in confirms it instead of a password. */
  facebookLinked: boolean;
  /** A fresh Facebook sign-in, or null after the person was told why not. */
  facebookSignIn: () => Promise<FacebookProof | null>;
  deleteAccount: (proof: DeletionProof) => Promise<Sent>;
  styles: Styles;
};

export function DeleteAccount({
  facebookLinked,
  facebookSignIn,
  deleteAccount,
  styles,
}: DeleteAccountProps) {
  const [asking, setAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const send = async (proof: DeletionProof) => {
    setBusy(true);
    const outcome = await deleteAccount(proof);
    // A deletion that went through signs out, and this screen goes with it.
    if (!outcome.ok) {
      setBusy(false);
      showFailureMessage(outcome.message ?? AccountNotDeleted());
    }
  };

  const confirmed = async () => {
    if (!facebookLinked) {
      setAsking(true);
      return;
    }
    const signedIn = await facebookSignIn();
    if (signedIn !== null) await send({ ...signedIn, provider: 'facebook' });
  };

  const start = () =>
    showAlert(DeleteAccountTitle(), DeleteAccountWarning(), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void confirmed() },
    ]);

  const submit = () => {
    if (password === '') {
      showFailureMessage(PasswordMissing());
      return;
    }
    void send({ password });
  };

  return (
    <View style={local.box}>
      {asking ? (
        <>
          <Text style={[styles.body, local.prompt]}>{PasswordPrompt()}</Text>
          <FocusableTextInput
            accessibilityLabel={t('safety.deleteAccount.password')}
            placeholder={t('accounts.fields.enterPassword')}
            placeholderTextColor={styles.GreyColor}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            submitOnEnter={busy ? undefined : submit}
            underlineColorAndroid={styles.PrimaryColor}
            style={[styles.textInput, local.input, { borderBottomColor: styles.PrimaryColor }]}
          />
          <SubmitButton text={ConfirmDeletionText()} onPress={submit} busy={busy} styles={styles} />
        </>
      ) : (
        <SubmitButton text={DeleteAccountText()} onPress={start} busy={busy} styles={styles} />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 24 },
  prompt: { marginBottom: 8 },
  input: { borderBottomWidth: 1, paddingVertical: 6 },
});
