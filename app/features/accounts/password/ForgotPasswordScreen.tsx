/*
 * Sends the typed address to the server and opens the token step once the slice holds the answer
 * that the mail was sent. The form only insists on some text; a judgement on the address itself
 * comes back as a failure in the slice and is shown in a snackbar. The token step drives the same
 * slice, so what it leaves there is also seen by this screen while it stays mounted underneath.
 */
import { useRef, useState } from 'react';
import {
  Field,
  Form,
  Screen,
  useFailureSnackbar,
  type FormHandle,
  type FormOptions,
  type FormValue,
} from '../../../component';
import type { ForgotPasswordSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { emailOf } from '../credentialFields';
import { answerMessage, ResetMailSent } from './messages';
import { useEveryUpdate } from './useEveryUpdate';
import { SubmitButton } from '../SubmitButton';
import { t } from '../../../i18n';

export type ForgotPasswordScreenProps = {
  forgotPassword: ForgotPasswordSlice;
  styles: Styles;
  /** Pre-fills the address and makes it read-only. */
  email?: string;
  request: (getParams: () => { email: string }) => void;
  goToConfirmPassword: () => void;
  back: () => void;
};

// Any non-empty text: the server judges the address.
const resetForm = { email: Field.requiredText };

function resetOptions(emailLocked: boolean): FormOptions<typeof resetForm> {
  return {
    email: {
      label: t('accounts.fields.email'),
      placeholder: t('accounts.fields.enterEmail'),
      error: t('accounts.forgot.emailBlank'),
      editable: !emailLocked,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
  };
}

/** Asks for a reset token by e-mail. */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  const { forgotPassword, styles, request, goToConfirmPassword, back } = props;
  const [value, setValue] = useState<FormValue>({ email: props.email });
  // Whether the address is locked is settled at the first drawing; a later change of the email
  // prop does not unlock it.
  const [options] = useState(() => resetOptions(!!props.email));
  const form = useRef<FormHandle<typeof resetForm>>(null);

  useFailureSnackbar(forgotPassword);
  useEveryUpdate(() => {
    // The check runs on typing too, so an answer still held in the slice reopens the token step at
    // the next keystroke. The loading test keeps an older answer from moving the screen on while a
    // new request is pending.
    if (!forgotPassword.isLoading && answerMessage(forgotPassword.data) === ResetMailSent) {
      goToConfirmPassword();
    }
  });

  const submit = () => {
    const typed = form.current?.getValue();
    // A blank address yields no value: the form shows its error and no request starts.
    if (!typed) return;
    request(() => ({ email: emailOf(typed.email) }));
  };

  return (
    <Screen
      preset="scroll"
      padded
      title={t('accounts.forgot.title')}
      back={back}
      styles={styles}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Form
        ref={form}
        type={resetForm}
        value={value}
        options={options}
        onChange={setValue}
        onSubmit={forgotPassword.isLoading ? undefined : submit}
        styles={styles}
      />
      <SubmitButton
        text={t('common.submit')}
        onPress={submit}
        busy={forgotPassword.isLoading}
        styles={styles}
      />
    </Screen>
  );
}
