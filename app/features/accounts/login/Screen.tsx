/*
 * Draws the sign-in form and turns a submission into a login call. The typed values live in the
 * screen's own state, while the progress and the failure of the request are read from the user
 * slice. The form's own submit and the button both end in signIn, and leaving the screen, whether
 * back, to Home, to sign-up or to the forgotten password, is left to the callbacks in the props.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Form,
  Ripple,
  Screen,
  useFailureSnackbar,
  Text,
  type FormHandle,
  type FormValue,
} from '../../../component';
import type { UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { credentialFields, credentialOptions, emailOf } from '../credentialFields';
import type { LoginParams } from '../records';
import { useHomeOnceSignedIn } from '../shared';
import { SubmitButton } from '../SubmitButton';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

export type LoginScreenProps = {
  user: UserSlice;
  styles: Styles;
  /** Pre-fills the form; the e-mail field is then read-only. */
  email?: string;
  password?: string;
  /**
   * Takes a function that builds the parameters, not the parameters themselves.
   */
  login: (getParams: () => LoginParams) => void;
  goToHomeIfLoggedIn: (user: UserSlice) => void;
  goToSignUp: () => void;
  goToForgotPassword: () => void;
  back: () => void;
};

const loginForm = credentialFields;
const loginOptions = credentialOptions;

/** Sign-in with e-mail and password. */
export function LoginScreen(props: LoginScreenProps) {
  const local = useLocal();
  const { user, styles, login, goToHomeIfLoggedIn, goToSignUp, goToForgotPassword, back } = props;
  // The props count only at the first drawing: a later change of email or password does not reach
  // what the form shows.
  const [value, setValue] = useState<FormValue>({ email: props.email, password: props.password });
  // Built once, so the form gets the same options object at each drawing. A missing or empty
  // e-mail gives false here.
  const [options] = useState(() => loginOptions(!!props.email));
  const form = useRef<FormHandle<typeof loginForm>>(null);

  useFailureSnackbar(user);
  useHomeOnceSignedIn(user, goToHomeIfLoggedIn);

  const signIn = () => {
    const typed = form.current?.getValue();
    // Nothing to send when the form is not mounted or hands back no value, so login is not called.
    if (!typed) return;
    // Only the e-mail goes through emailOf; the password is sent exactly as typed, blanks
    // included.
    login(() => ({ email: emailOf(typed.email), password: typed.password }));
  };

  return (
    <View style={local.screen}>
      <Screen
        preset="scroll"
        padded
        title={t('accounts.login.title')}
        back={back}
        styles={styles}
        scrollProps={{ contentContainerStyle: local.body }}
      >
        <Form
          ref={form}
          type={loginForm}
          value={value}
          options={options}
          onChange={setValue}
          onSubmit={user.isLoading ? undefined : signIn}
          styles={styles}
        />
        <Ripple onPress={goToForgotPassword} style={local.forgot} accessibilityRole="link">
          <Text style={styles.body}>{t('accounts.login.forgotPassword')}</Text>
        </Ripple>
        <SubmitButton
          text={t('accounts.login.submit')}
          onPress={signIn}
          busy={user.isLoading}
          styles={styles}
        />
      </Screen>
      <View style={local.footer}>
        <Text style={styles.body}>{`${t('accounts.login.noAccountYet')} `}</Text>
        <Ripple onPress={goToSignUp} accessibilityRole="link">
          <Text style={[styles.body, { color: styles.palette.accent }]}>
            {t('accounts.signUpButton')}
          </Text>
        </Ripple>
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout, so the body's bottom
 * padding has to cover its height: of the 72, the footer's own padding uses 16 + 16 = 32, which
 * leaves 40 for the line of text. A taller footer needs a larger padding.
 */
const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // Leaves room for the sign-up line pinned under the form.
  body: { paddingBottom: 72 },
  forgot: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    screen: { backgroundColor: palette.surface },
    footer: { backgroundColor: palette.surface },
  }));
