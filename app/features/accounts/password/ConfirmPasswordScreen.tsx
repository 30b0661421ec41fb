/*
 * Collects a token and a new password typed twice, checks them on the device, and passes token and
 * password to the request callback. A problem found here goes straight to a snackbar, while a
 * refusal by the server arrives through the slice. Success also arrives through the slice, as an
 * answer message that is looked at after each update and leads to goToLogin. The return key's path
 * through the fields is kept in the focus state.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FocusableTextInput, Screen, Text, useFailureSnackbar } from '../../../component';
import { showSnackbar } from '../../../platform/snackbar';
import type { ForgotPasswordSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { answerMessage, PasswordChanged } from './messages';
import { useEveryUpdate } from './useEveryUpdate';
import { SubmitButton } from '../SubmitButton';
import { t } from '../../../i18n';

/**
 * The second typing of the password is not part of it: it is compared on the device and never
 * sent.
 */
export type NewPassword = { token: string; password: string };

export type ConfirmPasswordScreenProps = {
  forgotPassword: ForgotPasswordSlice;
  styles: Styles;
  request: (params: NewPassword) => void;
  goToLogin: () => void;
  back: () => void;
};

// The field the return key moves to; cleared once a field has the focus, so the same move can
// happen again.
type Focus = 'password' | 'confirmPassword' | undefined;

/** The first check that the typed texts fail, if any. */
export function newPasswordProblem(token: string, password: string, confirmation: string) {
  // A token of blanks only counts as missing. The order of the checks decides the message: 'ABC'
  // with passwords '' and 'x' fails both of the next two, and the person is told that the password
  // is empty. The passwords are compared exactly, so case and blanks matter.
  if (token.trim() === '') return t('accounts.reset.tokenInvalid');
  if (password === '') return t('accounts.reset.passwordEmpty');
  if (password !== confirmation) return t('accounts.reset.mismatch');
  return undefined;
}

/** Takes the mailed token and the new password, twice. */
export function ConfirmPasswordScreen(props: ConfirmPasswordScreenProps) {
  const { forgotPassword, styles, request, goToLogin, back } = props;
  const [token, setToken] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Return in the token field sets 'password', which turns that field's focus prop true; its
  // onFocus then sets undefined again. Without that reset, a second return would set the value
  // already held, React would see no change, and the focus would not move.
  const [focus, setFocus] = useState<Focus>(undefined);

  useFailureSnackbar(forgotPassword);
  // As long as the slice holds that message, each further update calls goToLogin again, so the
  // callback has to bear being repeated.
  useEveryUpdate(() => {
    if (answerMessage(forgotPassword.data) === PasswordChanged) goToLogin();
  });

  const submit = () => {
    const problem = newPasswordProblem(token, password, confirmPassword);
    // Stops before the request, so texts that fail a check cost no trip to the server.
    if (problem) {
      showSnackbar(problem, 'long');
      return;
    }
    request({ token, password });
  };

  // With no handler while a request runs, the enter key cannot start a second one; the button
  // learns the same through its busy prop.
  const sendOnEnter = forgotPassword.isLoading ? undefined : submit;
  // The colour comes last in the list so that it wins over a border colour set in the earlier
  // styles.
  const inputStyle = [styles.textInput, local.input, { borderBottomColor: styles.PrimaryColor }];
  const underline = styles.PrimaryColor;

  return (
    <Screen
      preset="scroll"
      padded
      title={t('accounts.reset.title')}
      back={back}
      styles={styles}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Text style={[styles.body, local.intro]}>{t('accounts.reset.tokenSent')}</Text>

      <Text style={[styles.label, local.caption]}>{t('accounts.reset.token')}</Text>
      <FocusableTextInput
        accessibilityLabel={t('accounts.reset.token')}
        placeholder={t('accounts.reset.enterToken')}
        placeholderTextColor={styles.GreyColor}
        value={token}
        onChangeText={setToken}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
        onFocus={() => setFocus(undefined)}
        submitOnEnter={sendOnEnter}
        underlineColorAndroid={underline}
        style={inputStyle}
      />

      <Text style={[styles.label, local.caption]}>{t('accounts.reset.newPassword')}</Text>
      <FocusableTextInput
        accessibilityLabel={t('accounts.reset.newPassword')}
        placeholder={t('accounts.reset.enterNewPassword')}
        placeholderTextColor={styles.GreyColor}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        focus={focus === 'password'}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmPassword')}
        onFocus={() => setFocus(undefined)}
        submitOnEnter={sendOnEnter}
        underlineColorAndroid={underline}
        style={inputStyle}
      />

      <Text style={[styles.label, local.caption]}>{t('accounts.reset.confirmPassword')}</Text>
      <FocusableTextInput
        accessibilityLabel={t('accounts.reset.confirmPassword')}
        placeholder={t('accounts.reset.enterSamePassword')}
        placeholderTextColor={styles.GreyColor}
        secureTextEntry
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        focus={focus === 'confirmPassword'}
        onFocus={() => setFocus(undefined)}
        submitOnEnter={sendOnEnter}
        underlineColorAndroid={underline}
        style={inputStyle}
      />

      <SubmitButton
        text={t('common.submit')}
        onPress={submit}
        busy={forgotPassword.isLoading}
        styles={styles}
        spaceAbove={32}
      />
    </Screen>
  );
}

const local = StyleSheet.create({
  intro: { textAlign: 'center', marginTop: 8 },
  caption: { marginTop: 24, marginBottom: 8 },
  input: { borderBottomWidth: 1, paddingVertical: 6 },
});
