// The e-mail and password fields, the same on the sign-in and the sign-up forms.
import { Field, type FormOptions } from '../../component';
import { passesEmailTest } from './emailTest';

export const credentialFields = {
  email: Field.checkedText(passesEmailTest),
  password: Field.requiredText,
};

/** `emailLocked`: the address came from elsewhere (a sign-in that found no account) and stays. */
export function credentialOptions(emailLocked: boolean): FormOptions<typeof credentialFields> {
  return {
    email: {
      label: 'Email*',
      placeholder: 'Enter your email',
      error: 'Email is incorrect',
      editable: !emailLocked,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    },
    password: {
      label: 'Password*',
      placeholder: 'Enter your password',
      error: 'Password cannot be blank',
      secureTextEntry: true,
      autoCapitalize: 'none',
    },
  };
}
