// The sign-up form's cards: the photo with the personal details, and the profile's other parts
// that only the edit form shows.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Form, Ripple, Text, type FormValue } from '../../../component';
import { NoNameYet, Picture } from '../../../component/people';
import type { Styles } from '../../../theme';
import { ProviderRow } from '../ProviderRow';
import {
  bioForm,
  bioOptions,
  contactDetailsForm,
  contactDetailsOptions,
  workDetailsForm,
  workDetailsOptions,
} from './forms';
import type { PhotoChoice } from './profileChoices';
import { textOf } from './textOf';
import type { SignUpForm, SignUpForms } from './useSignUpForms';
import { t } from '../../../i18n';
import { inLook, usePalette } from '../../../theme';

/**
 * A card without `heading` and `ruled` draws only its children, as the personal card does.
 */
type CardProps = { heading?: string; ruled?: boolean; styles: Styles; children: ReactNode };

/** A white card with a soft shadow; not pressable, so not announced as a button. */
function Card({ heading, ruled, styles, children }: CardProps) {
  const local = useLocal();
  return (
    <View style={local.card}>
      {heading ? <Text style={[styles.title, local.heading]}>{heading}</Text> : null}
      {ruled ? <View style={[local.rule, { backgroundColor: styles.GreyColor }]} /> : null}
      {children}
    </View>
  );
}

export type PersonalCardProps = {
  form: SignUpForm;
  /**
   * The screen creates this ref and reads the form through it on submit, so it must reach the
   * `Form` below.
   */
  formRef: SignUpForms['personal'];
  /**
   * Only showing the photo and opening the chooser are needed here; the choice itself comes back
   * through the chooser that the screen renders.
   */
  photo: Pick<PhotoChoice, 'displayImage' | 'openChooser'>;
  /**
   * Undefined while a request is running, so the keyboard's submit does nothing then.
   */
  onSubmit: (() => void) | undefined;
  styles: Styles;
};

/** The photo, which opens the photo chooser, over the personal details. */
export function PersonalCard({ form, formRef, photo, onSubmit, styles }: PersonalCardProps) {
  const local = useLocal();
  // Worked out from the current form value on each render, so the avatar follows the name as it is
  // typed.
  const name = avatarName(form.value);
  // The ring outlines the placeholder shown before any name exists. It depends on the name alone,
  // whether or not a photo was picked.
  const ring = name === NoNameYet ? { borderWidth: 1, borderColor: styles.PrimaryColor } : null;
  // Set when the server refuses the password. It goes to the form as an error from outside,
  // because the form's own check only knows whether the field is filled.
  const { passwordError } = form.password;
  return (
    <Card styles={styles}>
      <View style={local.avatar}>
        <Ripple
          onPress={photo.openChooser}
          borderless
          accessibilityLabel={t('accounts.photo.change')}
        >
          <Picture
            name={name}
            picture={photo.displayImage}
            imageStyle={[styles.circleIconsLarge, ring]}
            styles={styles}
          />
        </Ripple>
        <Text style={[styles.body, local.changePhoto]}>{t('accounts.photo.change')}</Text>
      </View>
      <Form
        ref={formRef}
        type={form.type}
        value={form.value}
        options={form.options}
        errors={passwordError ? { password: passwordError } : undefined}
        onChange={form.changeValue}
        onSubmit={onSubmit}
        styles={styles}
      />
    </Card>
  );
}

function avatarName(value: FormValue): string {
  const first = textOf(value.firstName) ?? '';
  const last = textOf(value.lastName) ?? '';
  // Tests the parts, not the joined text: two blanks would join to ' ', which counts as true and
  // would hide the placeholder. 'Ann' alone gives 'Ann '.
  return first || last ? `${first} ${last}` : NoNameYet;
}

export type ProfileDetailCardsProps = {
  /**
   * Each card has its own form and so its own ref; the screen has to read all of them to build the
   * full profile.
   */
  workRef: SignUpForms['work'];
  bioRef: SignUpForms['bio'];
  contactRef: SignUpForms['contact'];
  /**
   * The same value the personal card edits, holding the fields of every card.
   */
  value: FormValue;
  onChange: (value: FormValue) => void;
  onSubmit: (() => void) | undefined;
  facebookConnected: boolean;
  onPressFacebook: () => void;
  styles: Styles;
};

/** Work, bio, contact details and social links: the rest of a profile being edited. */
export function ProfileDetailCards({
  workRef,
  bioRef,
  contactRef,
  value,
  onChange,
  onSubmit,
  facebookConnected,
  onPressFacebook,
  styles,
}: ProfileDetailCardsProps) {
  // The three forms share one value and one setter, so a change reported by one must still hold
  // the others' fields: typing a city must not lose the bio. Spread last, these props would also
  // override any of the same name set on a form.
  const shared = { value, onChange, onSubmit, styles };
  return (
    <>
      <Card heading={t('accounts.profile.work')} ruled styles={styles}>
        <Form ref={workRef} type={workDetailsForm} options={workDetailsOptions()} {...shared} />
      </Card>
      <Card heading={t('accounts.profile.bio')} styles={styles}>
        <Form ref={bioRef} type={bioForm} options={bioOptions()} {...shared} />
      </Card>
      <Card heading={t('accounts.profile.contact')} styles={styles}>
        <Form
          ref={contactRef}
          type={contactDetailsForm}
          options={contactDetailsOptions()}
          {...shared}
        />
      </Card>
      <Card heading={t('accounts.profile.social')} styles={styles}>
        <ProviderRow
          text={t('common.facebook')}
          connected={facebookConnected}
          onPress={onPressFacebook}
          styles={styles}
        />
      </Card>
    </>
  );
}

/**
 * Android draws the shadow from `elevation` and iOS from the `shadow` properties, so a change to
 * its look has to be made in both.
 */
const lightLocal = StyleSheet.create({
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
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    card: { backgroundColor: palette.surface },
  }));
