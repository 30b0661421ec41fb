// The sign-up screen's forms: their handles and value, one reading of them all, and the
// server's word on the password.
import { useEffect, useRef, useState, type RefObject } from 'react';

import type { FormHandle, FormValue, TypedValue } from '../../../component';
import { hasLinkedAccount } from '../connections';
import { initialProfileValue, type SignUpFormProps } from '../records';
import {
  bioForm,
  contactDetailsForm,
  userForm,
  userFormOptions,
  workDetailsForm,
  type UserForm,
} from './forms';

export type SignUpForms = {
  personal: RefObject<FormHandle<UserForm> | null>;
  work: RefObject<FormHandle<typeof workDetailsForm> | null>;
  bio: RefObject<FormHandle<typeof bioForm> | null>;
  contact: RefObject<FormHandle<typeof contactDetailsForm> | null>;
};

export function useSignUpForms(): SignUpForms {
  return {
    personal: useRef<FormHandle<UserForm>>(null),
    work: useRef<FormHandle<typeof workDetailsForm>>(null),
    bio: useRef<FormHandle<typeof bioForm>>(null),
    contact: useRef<FormHandle<typeof contactDetailsForm>>(null),
  };
}

export type SignUpReading = {
  personal: TypedValue<UserForm>;
  /** The edit form's other parts, empty on the first sign-up step. */
  details: object[];
};

/**
 * Every shown form's typed record; nothing when one fails, after the first field in error (which
 * may be far above the button) is brought into view.
 */
export function readForms(forms: SignUpForms, editMode: boolean): SignUpReading | undefined {
  const personal = forms.personal.current?.getValue();
  const readings = editMode
    ? [
        forms.work.current?.getValue(),
        forms.bio.current?.getValue(),
        forms.contact.current?.getValue(),
      ]
    : [];
  const details = readings.filter((reading) => reading !== undefined);
  if (personal && details.length === readings.length) return { personal, details };
  const shown = [forms.personal, ...(editMode ? [forms.work, forms.bio, forms.contact] : [])];
  shown.some((form) => form.current?.focusFirstError());
  return undefined;
}

/**
 * The server's word on the password, shown under it until the password is typed again. Each
 * refusal brings the field into view once its message is drawn, after the button that was
 * pressed has come back from its spinner.
 */
export function usePasswordRefusal(personal: SignUpForms['personal']) {
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals > 0) personal.current?.focus('password');
  }, [refusals, personal]);

  const refused = (message: string) => {
    setPasswordError(message);
    setRefusals((count) => count + 1);
  };
  const clear = () => setPasswordError(undefined);
  return { passwordError, refused, clear };
}

/** The personal form's fields for this person, the value every form shares, and its handles. */
export function useSignUpForm(
  route: SignUpFormProps,
  editMode: boolean,
  personal: SignUpForms['personal'],
) {
  // Someone who signs in through a linked account has no password to change here.
  const [withPassword] = useState(() => !hasLinkedAccount(route.provider));
  const [type] = useState(() => userForm(withPassword));
  const [options] = useState(() => userFormOptions(!!route.email, editMode ? 'confirm' : 'new'));
  const [value, setValue] = useState<FormValue>(() => ({ ...initialProfileValue(route) }));
  const password = usePasswordRefusal(personal);

  const changeValue = (next: FormValue) => {
    if (next.password !== value.password) password.clear();
    setValue(next);
  };
  return { withPassword, type, options, value, setValue, changeValue, password };
}

export type SignUpForm = ReturnType<typeof useSignUpForm>;
