// The e-mail and password fields, the same on the sign-in and the sign-up forms.
import { Field, type FormOptions } from '../../component';
import { passesEmailTest } from './emailTest';
import { t } from '../../i18n';

/** Under the edit form's password field: what the password is asked for. */
export const ConfirmPasswordHelp = () => t('accounts.fields.confirmHelp');

/** An address as it is checked and sent: without the blanks a keyboard or a paste leaves around it. */
export function emailOf(typed: string): string {
  return typed.trim();
}

export const credentialFields = {
  email: Field.checkedText((typed) => passesEmailTest(emailOf(typed))),
  password: Field.requiredText,
};

/**
 * What the password stands for: a new account's password, or the current one, which confirms a
 * sign-in or a profile edit (it never sets a new password there).
 */
export type PasswordUse = 'new' | 'current' | 'confirm';

/** `emailLocked`: the address came from elsewhere (a sign-in that found no account) and stays. */
export function credentialOptions(
  emailLocked: boolean,
  passwordUse: PasswordUse = 'current',
): FormOptions<typeof credentialFields> {
  return {
    email: {
      label: t('accounts.fields.email'),
      placeholder: t('accounts.fields.enterEmail'),
      error: t('accounts.fields.emailIncorrect'),
      editable: !emailLocked,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
    password: {
      label: t('accounts.fields.password'),
      placeholder: t('accounts.fields.enterPassword'),
      error: t('accounts.fields.passwordBlank'),
      secureTextEntry: true,
      autoCapitalize: 'none',
      // Keeps the browser and the system from offering a new password where the current one goes.
      autoComplete: passwordUse === 'new' ? 'new-password' : 'current-password',
      textContentType: passwordUse === 'new' ? 'newPassword' : 'password',
      ...(passwordUse === 'confirm' ? { help: ConfirmPasswordHelp() } : {}),
    },
  };
}
