// The sign-up and profile forms: their field kinds, labels, prompts and error texts.
import {
  AutoGrowingTextInputTemplate,
  Field,
  SelectTemplate,
  type FormOptions,
} from '../../../component';
import { industryChoices } from '../industries';
import { credentialFields, credentialOptions, type PasswordUse } from '../credentialFields';
import { t } from '../../../i18n';

/**
 * The optional phone accepts a blank but not '12ab'. Its number kind serves the check only: the
 * screen takes the text from the form value when it sends.
 */
const personalFields = {
  firstName: Field.requiredText,
  lastName: Field.requiredText,
  ...credentialFields,
  phone: Field.optionalNumber,
};

/**
 * Derived from the full set, so a field added above appears in both forms. It is built once, which
 * lets `userForm` return the same object for the same answer on every render.
 */
const { password: _password, ...personalWithoutPassword } = personalFields;

/** The personal form; without the password for an edit by someone with a linked account. */
export function userForm(withPassword: boolean) {
  return withPassword ? personalFields : personalWithoutPassword;
}

/**
 * A union of both shapes, so code that reads the password through this type must allow for its
 * absence.
 */
export type UserForm = ReturnType<typeof userForm>;

/**
 * Typed against the full field set, so the password's options are present even when `userForm`
 * leaves the field out. Both parameters affect the credential fields alone.
 */
export function userFormOptions(
  emailLocked: boolean,
  passwordUse: PasswordUse,
): FormOptions<typeof personalFields> {
  return {
    firstName: {
      label: t('accounts.fields.firstName'),
      placeholder: t('accounts.fields.firstNamePlaceholder'),
      error: t('accounts.fields.firstNameBlank'),
      autoCapitalize: 'words',
    },
    lastName: {
      label: t('accounts.fields.lastName'),
      placeholder: t('accounts.fields.lastNamePlaceholder'),
      error: t('accounts.fields.lastNameBlank'),
      autoCapitalize: 'words',
    },
    ...credentialOptions(emailLocked, passwordUse),
    phone: {
      label: t('accounts.fields.phone'),
      placeholder: t('accounts.fields.phonePlaceholder'),
      error: t('accounts.fields.phoneBlank'),
      keyboardType: 'phone-pad',
    },
  };
}

/**
 * All three are optional, so an untouched work card cannot hold back a submit; hence the options
 * below carry no error texts.
 */
export const workDetailsForm = {
  designation: Field.optionalText,
  organization: Field.optionalText,
  industry: Field.optionalText,
};

/**
 * A function, so labels and industry choices are looked up when the form is drawn and not fixed
 * when the module loads.
 */
export const workDetailsOptions = (): FormOptions<typeof workDetailsForm> => ({
  designation: {
    label: t('accounts.fields.designation'),
    placeholder: t('accounts.fields.designationPlaceholder'),
  },
  organization: {
    label: t('accounts.fields.organization'),
    placeholder: t('accounts.fields.organizationPlaceholder'),
  },
  industry: {
    label: t('accounts.fields.industry'),
    placeholder: t('accounts.fields.industryPlaceholder'),
    template: SelectTemplate,
    config: { content: industryChoices() },
  },
});

// Optional although its label carries a star.
export const bioForm = { bio: Field.optionalText };

export const bioOptions = (): FormOptions<typeof bioForm> => ({
  bio: {
    label: t('accounts.fields.bio'),
    placeholder: t('accounts.fields.bioPlaceholder'),
    template: AutoGrowingTextInputTemplate,
  },
});

/**
 * Both are plain optional text: the country is typed freely, not picked from a list as the
 * industry is.
 */
export const contactDetailsForm = { city: Field.optionalText, country: Field.optionalText };

export const contactDetailsOptions = (): FormOptions<typeof contactDetailsForm> => ({
  city: { label: t('accounts.fields.city'), placeholder: t('accounts.fields.cityPlaceholder') },
  country: {
    label: t('accounts.fields.country'),
    placeholder: t('accounts.fields.countryPlaceholder'),
  },
});
