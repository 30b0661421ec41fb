import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Container,
  Form,
  IndicatorButton,
  KeyboardAvoidingScrollViewPlatform,
  Ripple,
  useFailureSnackbar,
  Text,
  type FormHandle,
  type FormValue,
} from '../../../component';
import { NoNameYet, Picture } from '../../../component/people';
import { useRequestOutcome, type UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { hasLinkedAccount, isConnected, removeProvider, type Connections } from '../connections';
import { emailOf } from '../credentialFields';
import { connectFacebook, pickPhoto } from '../platformBindings';
import { ProviderRow } from '../ProviderRow';
import {
  editRecord,
  getFormDetails,
  initialConnections,
  initialProfileValue,
  phoneToSend,
  type PickedImage,
  type ProfileValue,
  type SignUpFormProps,
  type SignUpRecord,
} from '../records';
import { backIcon } from '../shared';
import {
  bioForm,
  bioOptions,
  contactDetailsForm,
  contactDetailsOptions,
  userForm,
  userFormOptions,
  workDetailsForm,
  workDetailsOptions,
  type UserForm,
} from './forms';
import { PhotoChooser } from './PhotoChooser';
import type { PhotoSource } from '../platformBindings';

export type SignUpScreenProps = {
  user: UserSlice;
  styles: Styles;
  /** The route's properties; `onPress` among them selects edit mode. */
  route: SignUpFormProps;
  goToProviders: (getRecord: () => SignUpRecord) => void;
  back: () => void;
};

function toFormValue(value: ProfileValue): FormValue {
  return { ...value };
}

function text(value: FormValue[string]): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

function avatarName(value: FormValue): string {
  const first = text(value.firstName) ?? '';
  const last = text(value.lastName) ?? '';
  return first || last ? `${first} ${last}` : NoNameYet;
}

/** Sign-up, first step (no `onPress`), or editing one's own profile (`onPress` given). */
export function SignUpScreen({ user, styles, route, goToProviders, back }: SignUpScreenProps) {
  const editMode = route.onPress !== undefined;
  // Someone who signs in through a linked account has no password to change here.
  const [withPassword] = useState(() => !hasLinkedAccount(route.provider));
  const [personalType] = useState(() => userForm(withPassword));
  const [personalOptions] = useState(() =>
    userFormOptions(!!route.email, editMode ? 'confirm' : 'new'),
  );
  const [value, setValue] = useState<FormValue>(() => toFormValue(initialProfileValue(route)));
  const [displayImage, setDisplayImage] = useState(route.picture);
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  const [provider, setProvider] = useState<Connections>(() => initialConnections(route));
  const [profileModal, setProfileModal] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // The server's word on the password, shown under it until the password is typed again.
  const [passwordError, setPasswordError] = useState<string | undefined>(undefined);

  const personal = useRef<FormHandle<UserForm>>(null);
  const work = useRef<FormHandle<typeof workDetailsForm>>(null);
  const bio = useRef<FormHandle<typeof bioForm>>(null);
  const contact = useRef<FormHandle<typeof contactDetailsForm>>(null);

  useFailureSnackbar(user);
  useRequestOutcome(user, {
    // A finished update closes the edit form; a failed one leaves it open.
    onSuccess: () => {
      if (!editMode || !submitted) return;
      setSubmitted(false);
      back();
    },
  });

  const changeValue = (next: FormValue) => {
    if (next.password !== value.password) setPasswordError(undefined);
    setValue(next);
  };

  const choosePhoto = (source: PhotoSource) => {
    setProfileModal(false);
    void pickPhoto(source).then((picked) => {
      if (!picked) return;
      setDisplayImage(picked.path);
      setImage(picked);
    });
  };

  const facebookLogin = () => {
    const twitter = provider.twitter;
    void connectFacebook().then((facebook) => {
      if (facebook) setProvider((current) => ({ ...current, facebook, twitter }));
    });
  };

  const pressFacebook = () => {
    if (isConnected(provider.facebook))
      setProvider((current) => removeProvider(current, 'facebook'));
    else facebookLogin();
  };

  // Each refusal brings the field into view once its message is drawn, after the button that
  // was pressed has come back from its spinner.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals > 0) personal.current?.focus('password');
  }, [refusals]);

  const passwordRefused = (message: string) => {
    setPasswordError(message);
    setRefusals((count) => count + 1);
  };

  const submit = () => {
    setSubmitted(true);
    const typed = personal.current?.getValue();
    const readings = editMode
      ? [work.current?.getValue(), bio.current?.getValue(), contact.current?.getValue()]
      : [];
    // The first field in error may be far above the button: it is brought into view.
    const forms = [personal, ...(editMode ? [work, bio, contact] : [])];
    if (!typed || readings.some((reading) => !reading)) {
      forms.some((form) => form.current?.focusFirstError());
      return;
    }
    // The phone must read as a number, but it is sent as typed (or as stored, when untouched).
    const phone = phoneToSend(
      typed.phone === undefined ? undefined : text(value.phone)?.trim(),
      route.phone,
    );
    const personalValue = { ...typed, email: emailOf(typed.email), phone };
    if (editMode) {
      const profile: ProfileValue = Object.assign({}, ...readings, personalValue);
      route.onPress?.(
        () => editRecord(profile, withPassword, provider, image, route.id),
        withPassword ? passwordRefused : undefined,
      );
      return;
    }
    goToProviders(() => getFormDetails(personalValue, route, image));
  };

  const sendOnEnter = user.isLoading ? undefined : submit;

  const name = avatarName(value);
  const ring = name === NoNameYet ? { borderWidth: 1, borderColor: styles.PrimaryColor } : null;

  return (
    <Container
      title={editMode ? 'Edit' : 'Sign Up'}
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={back}
      styles={styles}
      containerStyle={local.body}
    >
      <KeyboardAvoidingScrollViewPlatform keyboardShouldPersistTaps="handled">
        <View style={local.card}>
          <View style={local.avatar}>
            <Ripple
              onPress={() => setProfileModal(true)}
              borderless
              accessibilityLabel="Change Photo"
            >
              <Picture
                name={name}
                picture={displayImage}
                imageStyle={[styles.circleIconsLarge, ring]}
                styles={styles}
              />
            </Ripple>
            <Text style={[styles.body, local.changePhoto]}>Change Photo</Text>
          </View>
          <Form
            ref={personal}
            type={personalType}
            value={value}
            options={personalOptions}
            errors={passwordError ? { password: passwordError } : undefined}
            onChange={changeValue}
            onSubmit={sendOnEnter}
            styles={styles}
          />
        </View>

        {editMode ? (
          <>
            <View style={local.card}>
              <Text style={[styles.title, local.heading]}>WORK DETAILS</Text>
              <View style={[local.rule, { backgroundColor: styles.GreyColor }]} />
              <Form
                ref={work}
                type={workDetailsForm}
                value={value}
                options={workDetailsOptions}
                onChange={setValue}
                onSubmit={sendOnEnter}
                styles={styles}
              />
            </View>
            <View style={local.card}>
              <Text style={[styles.title, local.heading]}>BIO</Text>
              <Form
                ref={bio}
                type={bioForm}
                value={value}
                options={bioOptions}
                onChange={setValue}
                onSubmit={sendOnEnter}
                styles={styles}
              />
            </View>
            <View style={local.card}>
              <Text style={[styles.title, local.heading]}>CONTACT DETAILS</Text>
              <Form
                ref={contact}
                type={contactDetailsForm}
                value={value}
                options={contactDetailsOptions}
                onChange={setValue}
                onSubmit={sendOnEnter}
                styles={styles}
              />
            </View>
            <View style={local.card}>
              <Text style={[styles.title, local.heading]}>SOCIAL LINKS</Text>
              <ProviderRow
                text="Facebook"
                connected={isConnected(provider.facebook)}
                onPress={pressFacebook}
                styles={styles}
              />
            </View>
          </>
        ) : null}

        <View style={local.centred}>
          <IndicatorButton
            text={editMode ? 'DONE' : 'NEXT'}
            onPress={submit}
            showIndicator={user.isLoading}
            disabled={user.isLoading}
            containerStyle={local.button}
            styles={styles}
          />
        </View>
      </KeyboardAvoidingScrollViewPlatform>

      <PhotoChooser
        visible={profileModal}
        onChoose={choosePhoto}
        onCancel={() => setProfileModal(false)}
        styles={styles}
      />
    </Container>
  );
}

const local = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  // A white card with a soft shadow; not pressable, so not announced as a button.
  card: {
    padding: 16,
    marginHorizontal: 8,
    marginTop: 10,
    backgroundColor: '#fff',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
  },
  avatar: { alignItems: 'center' },
  changePhoto: { marginTop: 8 },
  heading: { marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth },
  centred: { alignItems: 'center', marginVertical: 24 },
  button: { minWidth: 250 },
});
