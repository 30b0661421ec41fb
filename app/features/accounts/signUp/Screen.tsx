/*
 * Runs one form for two jobs, told apart by whether the route carries `onPress`. The hooks hold
 * the form value, the photo and the Facebook link, and the cards edit them. On submit the forms
 * are read first; a refused reading stops there, otherwise the values are merged with the photo
 * and the link. The first step then hands a record builder to `goToProviders`, while edit mode
 * hands one to the route's update and waits for the store's outcome before it goes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndicatorButton, Screen, useFailureSnackbar } from '../../../component';
import { useRequestOutcome, type UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import type { Connections } from '../connections';
import { emailOf } from '../credentialFields';
import {
  editRecord,
  getFormDetails,
  phoneToSend,
  type PickedImage,
  type ProfileValue,
  type SignUpFormProps,
  type SignUpRecord,
} from '../records';
import { PhotoChooser } from './PhotoChooser';
import { PersonalCard, ProfileDetailCards } from './profileCards';
import { useFacebookConnection, usePhotoChoice } from './profileChoices';
import { textOf } from './textOf';
import {
  readForms,
  useSignUpForm,
  useSignUpForms,
  type SignUpForm,
  type SignUpReading,
} from './useSignUpForms';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

export type SignUpScreenProps = {
  user: UserSlice;
  styles: Styles;
  /** The route's properties; `onPress` among them selects edit mode. */
  route: SignUpFormProps;
  /**
   * Takes a function, not a finished record: the record is built when the receiver calls it.
   */
  goToProviders: (getRecord: () => SignUpRecord) => void;
  back: () => void;
};

/** Sign-up, first step (no `onPress`), or editing one's own profile (`onPress` given). */
export function SignUpScreen({ user, styles, route, goToProviders, back }: SignUpScreenProps) {
  const local = useLocal();
  // The container adds `onPress` only when the route's `editing` is set, so this one test decides
  // the title, the extra cards, the button text and where a submit goes.
  const editMode = route.onPress !== undefined;
  const forms = useSignUpForms();
  const form = useSignUpForm(route, editMode, forms.personal);
  const photo = usePhotoChoice(route.picture);
  const connections = useFacebookConnection(route);
  // Ties a request's success to a submit made here; without it, a success in the user slice that
  // this form did not start would close the edit form.
  const [submitted, setSubmitted] = useState(false);

  useFailureSnackbar(user);
  useRequestOutcome(user, {
    // A finished update closes the edit form; a failed one leaves it open.
    onSuccess: () => {
      // The first step does not go back on success; its submit has already moved on to the next
      // screen.
      if (!editMode || !submitted) return;
      setSubmitted(false);
      back();
    },
  });

  const submit = () => {
    setSubmitted(true);
    const reading = readForms(forms, editMode);
    // No reading means that a field was refused, so neither the update nor the next step is
    // reached.
    if (!reading) return;
    const sent = { route, form, provider: connections.provider, image: photo.image };
    if (editMode) sendEdit(reading, sent);
    else goToProviders(() => getFormDetails(personalValueOf(reading, sent), route, photo.image));
  };
  // Drops the keyboard's submit while a request runs, to match the disabled button; otherwise
  // Enter could send the same edit twice.
  const sendOnEnter = user.isLoading ? undefined : submit;

  return (
    <Screen
      preset="scroll"
      form
      title={editMode ? t('accounts.signUp.editTitle') : t('accounts.signUp.title')}
      back={back}
      styles={styles}
      bodyStyle={local.body}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <PersonalCard
        form={form}
        formRef={forms.personal}
        photo={photo}
        onSubmit={sendOnEnter}
        styles={styles}
      />
      {editMode ? (
        <ProfileDetailCards
          workRef={forms.work}
          bioRef={forms.bio}
          contactRef={forms.contact}
          value={form.value}
          onChange={form.setValue}
          onSubmit={sendOnEnter}
          facebookConnected={connections.facebookConnected}
          onPressFacebook={connections.pressFacebook}
          styles={styles}
        />
      ) : null}
      <View style={local.centred}>
        <IndicatorButton
          text={editMode ? t('accounts.signUp.done') : t('accounts.signUp.next')}
          onPress={submit}
          showIndicator={user.isLoading}
          disabled={user.isLoading}
          containerStyle={local.button}
          styles={styles}
        />
      </View>
      <PhotoChooser
        visible={photo.chooserOpen}
        onChoose={photo.choose}
        onCancel={photo.closeChooser}
        styles={styles}
      />
    </Screen>
  );
}

/**
 * What a submit needs besides the checked field values, gathered once so that both ways of sending
 * can share `personalValueOf`.
 */
type Sent = {
  route: SignUpFormProps;
  form: SignUpForm;
  provider: Connections;
  image: PickedImage | undefined;
};

/** The personal details as they are sent. */
function personalValueOf({ personal }: SignUpReading, { route, form }: Sent) {
  // The phone must read as a number, but it is sent as typed (or as stored, when untouched).
  const phone = phoneToSend(
    personal.phone === undefined ? undefined : textOf(form.value.phone)?.trim(),
    route.phone,
  );
  return { ...personal, email: emailOf(personal.email), phone };
}

/** Hands the whole edited profile to the route's update. */
function sendEdit(reading: SignUpReading, sent: Sent) {
  const { route, form, provider, image } = sent;
  const { withPassword, password } = form;
  // Merges into a new object, leaving the readings untouched. Later sources win, so the personal
  // values with the prepared email and phone go last.
  const profile: ProfileValue = Object.assign(
    {},
    ...reading.details,
    personalValueOf(reading, sent),
  );
  // The second argument is left undefined when the form has no password field; the container then
  // installs no failure handler for a refused password.
  route.onPress?.(
    () => editRecord(profile, withPassword, provider, image, route.id),
    withPassword ? password.refused : undefined,
  );
}

const lightLocal = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  centred: { alignItems: 'center', marginVertical: 24 },
  button: { minWidth: 250 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    body: { backgroundColor: palette.surface },
  }));
