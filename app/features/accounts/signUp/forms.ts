// The sign-up and profile forms: their field kinds, labels, prompts and error texts.
import {
  AutoGrowingTextInputTemplate,
  Field,
  SelectTemplate,
  type FormOptions,
} from '../../../component';
import { Industry } from '../../../config';
import { credentialFields, credentialOptions, type PasswordUse } from '../credentialFields';

/**
 * The phone's field kind accepts an empty entry but refuses text such as "12ab"; both names have
 * to be filled in.
 */
const personalFields = {
  firstName: Field.requiredText,
  lastName: Field.requiredText,
  ...credentialFields,
  phone: Field.optionalNumber,
};

/**
 * Drops the password and keeps the rest, so a field added above appears in both variants.
 */
const { password: _password, ...personalWithoutPassword } = personalFields;

/** The personal form; without the password for an edit by someone with a linked account. */
export function userForm(withPassword: boolean) {
  // Both results are shared constants, so repeated calls give the same object.
  return withPassword ? personalFields : personalWithoutPassword;
}

/**
 * A union of both variants: code that reads the form cannot count on a password being there.
 */
export type UserForm = ReturnType<typeof userForm>;

/**
 * Covers the full field set, password included, even when the form is drawn without it.
 * `emailLocked` and `passwordUse` affect only the credential fields.
 */
export function userFormOptions(
  emailLocked: boolean,
  passwordUse: PasswordUse,
): FormOptions<typeof personalFields> {
  return {
    firstName: {
      label: 'First Name*',
      placeholder: 'Enter your first name',
      error: 'First name cannot be blank',
      autoCapitalize: 'words',
    },
    lastName: {
      label: 'Last Name*',
      placeholder: 'Enter your last name',
      error: 'Last name cannot be blank',
      autoCapitalize: 'words',
    },
    ...credentialOptions(emailLocked, passwordUse),
    phone: {
      label: 'Phone Number',
      placeholder: 'Enter your phone',
      error: 'Phone number cannot be blank',
      keyboardType: 'phone-pad',
    },
  };
}

/**
 * Nothing here is required, so empty work details do not hold back an edit. The keys matter: they
 * become keys of the merged profile.
 */
export const workDetailsForm = {
  designation: Field.optionalText,
  organization: Field.optionalText,
  industry: Field.optionalText,
};

/**
 * The industry is picked from a list: the value kept is the key, such as "it", and the select
 * shows its text, "Information Technology".
 */
export const workDetailsOptions: FormOptions<typeof workDetailsForm> = {
  designation: { label: 'Job Title', placeholder: 'Enter your job title' },
  organization: { label: 'Company', placeholder: 'Enter your company name' },
  industry: {
    label: 'Industry',
    placeholder: 'Enter your industry',
    template: SelectTemplate,
    config: { content: Industry },
  },
};

// Optional although its label carries a star.
export const bioForm = { bio: Field.optionalText };

export const bioOptions: FormOptions<typeof bioForm> = {
  bio: { label: 'Bio*', placeholder: 'Enter your bio', template: AutoGrowingTextInputTemplate },
};

export const contactDetailsForm = { city: Field.optionalText, country: Field.optionalText };

export const contactDetailsOptions: FormOptions<typeof contactDetailsForm> = {
  city: { label: 'City', placeholder: 'Enter your city' },
  country: { label: 'Country', placeholder: 'Enter your country' },
};
