/*
 * Copies the connections of the sign-up record into local state, lets the Facebook row switch one
 * entry on or off, and joins that state with the record only when the submit button is pressed.
 * The record itself is not changed here. The `user` slice drives the rest: the snackbar for
 * failures, the busy button, and the move to Home.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen, Text, useFailureSnackbar } from '../../../component';
import type { UserSlice } from '../../../store';
import type { Styles } from '../../../theme';
import { isConnected, removeProvider, toConnections, type Connections } from '../connections';
import { connectFacebook } from '../platformBindings';
import { ProviderRow } from '../ProviderRow';
import { signUpParams, type SignUpOperation, type SignUpRecord } from '../records';
import { useHomeOnceSignedIn } from '../shared';
import { SubmitButton } from '../SubmitButton';
import { t } from '../../../i18n';

export type ProvidersScreenProps = {
  user: UserSlice;
  styles: Styles;
  /** The sign-up form's record, with the operation that sends it. */
  record: SignUpRecord & { onPress: SignUpOperation };
  goToHomeIfLoggedIn: (user: UserSlice) => void;
  back: () => void;
};

/** The last sign-up step: connect a social account, then create the account. */
export function ProvidersScreen({
  user,
  styles,
  record,
  goToHomeIfLoggedIn,
  back,
}: ProvidersScreenProps) {
  // The initialiser runs for the first render only, so a later change of `record.provider` does
  // not undo what was chosen here.
  const [provider, setProvider] = useState<Connections>(() => toConnections(record.provider));

  useFailureSnackbar(user);
  useHomeOnceSignedIn(user, goToHomeIfLoggedIn);

  // Works as a toggle. A connected entry is dropped from local state at once, without asking
  // Facebook; otherwise `connectFacebook` runs and a falsy result leaves the state as it was. The
  // updates take `current` because the answer arrives after this render's `provider` may be out of
  // date.
  const pressFacebook = () => {
    if (isConnected(provider.facebook)) {
      setProvider((current) => removeProvider(current, 'facebook'));
      return;
    }
    const twitter = provider.twitter;
    void connectFacebook().then((facebook) => {
      if (facebook) setProvider((current) => ({ ...current, facebook, twitter }));
    });
  };

  return (
    <Screen
      preset="scroll"
      padded
      title={t('accounts.providers.title')}
      back={back}
      styles={styles}
    >
      <Text style={[styles.body, local.intro]}>{t('accounts.providers.intro')}</Text>
      <ProviderRow
        text={t('common.facebook')}
        connected={isConnected(provider.facebook)}
        onPress={pressFacebook}
        styles={styles}
      />
      <SubmitButton
        text={record.buttonText}
        onPress={() => record.onPress(() => signUpParams(record, provider))}
        busy={user.isLoading}
        styles={styles}
        spaceAbove={32}
        minWidth={140}
      />
      <Text style={[styles.body, local.terms]}>
        {t('accounts.providers.termsBefore')}
        <Text style={styles.label}>{` ${t('accounts.signUp.title')} `}</Text>
        {t('accounts.providers.termsAfter')}
      </Text>
    </Screen>
  );
}

const local = StyleSheet.create({
  intro: { marginBottom: 8 },
  terms: { textAlign: 'center', marginTop: 16 },
});
