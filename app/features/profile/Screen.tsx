/*
 * Draws a profile from one of two sources: the signed-in user's slice on one's own profile, the
 * narrowed `users` slice on anybody else's. The request made on show fills the `users` side, and
 * body and footer wait until the chosen record has an id. A privacy switch sends its change
 * through `setPrivate`, which holds the new list in `pending` until the answer arrives and counts
 * a failure for the effect to report. `ProfileBody` keeps no state and works out rows, switches
 * and links from what it is handed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownErrorMessage } from '../../api';
import { Icon, Screen, showFailureMessage, Text } from '../../component';
import { openLink } from '../../platform/links';
import { useRequestOnShow, type Id, type UserSlice } from '../../store';
import type { Styles } from '../../theme';
import { DetailRow } from './DetailRow';
import { ProfileCode } from './ProfileCode';
import { ProfileHeader } from './ProfileHeader';
import {
  PrivateEmail,
  PrivatePhone,
  facebookProfileAddress,
  fieldText,
  industryLabel,
  isContactRowShown,
  isSameId,
  mailAddress,
  privacyCodes,
  telAddress,
  visibilityList,
  withPrivacy,
  type PrivacyCode,
} from './rules';
import { participantsString } from '../messages/participants';
import { SectionCard } from './SectionCard';
import { SocialLinks } from './SocialLinks';
import type { ProfileDispatchProps, ProfileRecord, ShownUsers } from './types';
import { t } from '../../i18n';

/** Said when a privacy change failed without a message of its own. */
export const PrivacyNotSaved = () => t('profile.privacyNotSaved');

export type ProfileScreenProps = ProfileDispatchProps & {
  /** Whose profile this is. */
  id?: Id;
  /** The opener's copy of the person's privacy list, used when the record carries none. */
  routePrivateContent?: unknown;
  /**
   * The signed-in person's slice. Its id decides whether the profile is one's own, and its
   * `errorMessage` explains a privacy change that failed.
   */
  user: UserSlice;
  users: ShownUsers;
  styles: Styles;
  /** Drawn below the profile once it is shown: deleting one's account, or blocking the person. */
  footer?: ReactNode;
};

/** One person's profile; on one's own, the edit entry, the privacy switches and the code. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { id, routePrivateContent, user, users, styles, back, view } = props;
  // Ids are compared as text, so 7 and "7" match. Without an `id` this is false, and the record
  // comes from `users`.
  const ownProfile = isSameId(id, user.data.id);
  const record: ProfileRecord | undefined = ownProfile ? user.data : users.data;
  const loading = ownProfile ? user.isLoading : users.isLoading;
  // The switches show what the server confirmed, or the change on its way while it is sent.
  const [pending, setPending] = useState<number[] | undefined>(undefined);
  // `??` passes over undefined only, so an empty pending list, meaning nothing private, still wins
  // over the stored one.
  const privacy = pending ?? privacyCodes(user.data.private_content) ?? [];
  // A count and not a flag, so a second failure in a row changes the state again and is reported
  // too.
  const [failures, setFailures] = useState(0);
  const shownFailures = useRef(0);
  useEffect(() => {
    // The effect also runs when only `user` changes. Comparing with the count already reported,
    // say 1 and 1, keeps an old failure from being shown again.
    if (failures === shownFailures.current) return;
    shownFailures.current = failures;
    // Read here and not in the callback of `setPrivate`, which still holds the `user` of the
    // render it was made in. The effect sees the slice of the latest render.
    showFailureMessage(shownErrorMessage(user.errorMessage) ?? PrivacyNotSaved());
  }, [failures, user]);

  useRequestOnShow(() => {
    // Even one's own profile is fetched, so `users` holds the public form of it as well.
    if (id !== undefined && !users.data) view({ id });
  });

  // Unlike the request on show, a pull fetches even when the record is already there.
  const refresh = () => {
    if (id !== undefined) view({ id });
  };

  const setPrivate = (code: PrivacyCode, on: boolean) => {
    // One change at a time: the whole list is sent, so a second change made before the answer
    // could overwrite the first.
    if (pending) return;
    // With [2] stored, turning code 1 on gives [1, 2]; turning code 2 off after that gives [1].
    const next = withPrivacy(privacy, code, on);
    setPending(next);
    // Either answer clears `pending`, which hands the switches back to the list in the user's
    // record. After a failure that is how a switch returns to its stored position.
    props.updatePrivateContent({ private_content: next, id: user.data.id }, (saved) => {
      setPending(undefined);
      if (!saved) setFailures((count) => count + 1);
    });
  };

  const edit = () => props.goToEdit(user.data);

  // Takes the record while rendering and returns the press handler, so the conversation is opened
  // with the person who was on screen.
  const sendMessage = (shown: ProfileRecord) => () =>
    props.goToMessageDetails({
      userId: user.data.id,
      participantsIds: participantsString(user.data.id, shown.id),
      id: 0,
      name: typeof shown.name === 'string' ? shown.name : '',
    });

  return (
    <Screen
      preset="scroll"
      styles={styles}
      barElevation={0}
      back={back}
      right={
        ownProfile
          ? {
              onPress: edit,
              label: t('profile.edit'),
              content: <Icon name="md-create" size={20} color="#fff" />,
            }
          : undefined
      }
      refresh={{ refreshing: loading, onRefresh: refresh }}
      scrollProps={{ testID: 'profile-scroll', contentContainerStyle: local.content }}
    >
      {record && record.id !== undefined && record.id !== null ? (
        <ProfileBody
          record={record}
          ownProfile={ownProfile}
          privacy={privacy}
          privacyBusy={pending !== undefined}
          visibility={visibilityList(record.private_content, routePrivateContent)}
          styles={styles}
          setPrivate={setPrivate}
          onSendMessage={ownProfile ? undefined : sendMessage(record)}
        />
      ) : null}
      {record && record.id !== undefined && record.id !== null ? props.footer : null}
    </Screen>
  );
}

type ProfileBodyProps = {
  record: ProfileRecord;
  ownProfile: boolean;
  /** The switches' list. */
  privacy: readonly number[];
  /** A change is on its way to the server: the switches wait for its answer. */
  privacyBusy: boolean;
  /** The list that decides which contact rows show. */
  visibility: readonly number[];
  styles: Styles;
  setPrivate: (code: PrivacyCode, on: boolean) => void;
  /**
   * Undefined on one's own profile, which removes the message strip from the header.
   */
  onSendMessage?: () => void;
};

function ProfileBody({
  record,
  ownProfile,
  privacy,
  privacyBusy,
  visibility,
  styles,
  setPrivate,
  onSendMessage,
}: ProfileBodyProps) {
  const bio = fieldText(record.bio);
  // Cleaned once, so the row's visibility, its switch and its link all judge the same text. A
  // stored "undefined" counts as no phone at all.
  const phone = fieldText(record.phone);
  const email = fieldText(record.email);
  // Gives a row its switch only on one's own profile and only for a filled value; otherwise
  // undefined. Switch on means private: with `privacy` [1] the phone switch is on and the email
  // switch off. The owner still sees the phone row then, while others do not.
  const switchFor = (code: PrivacyCode, value: string) =>
    ownProfile && value !== ''
      ? {
          on: privacy.includes(code),
          disabled: privacyBusy,
          onChange: (on: boolean) => setPrivate(code, on),
        }
      : undefined;

  return (
    <View>
      <ProfileHeader record={record} styles={styles} onSendMessage={onSendMessage} />

      <SectionCard heading={t('accounts.profile.bio')} styles={styles}>
        <Text style={styles.body}>{bio === '' ? t('common.noBio') : bio}</Text>
      </SectionCard>

      <SectionCard heading={t('accounts.profile.work')} styles={styles}>
        <DetailRow
          caption={t('profile.jobTitle')}
          value={fieldText(record.designation)}
          styles={styles}
        />
        <DetailRow
          caption={t('profile.company')}
          value={fieldText(record.organization)}
          styles={styles}
        />
        <DetailRow
          caption={t('profile.industry')}
          value={industryLabel(record.industry) ?? ''}
          styles={styles}
        />
      </SectionCard>

      <SectionCard heading={t('accounts.profile.contact')} styles={styles}>
        <DetailRow caption={t('profile.city')} value={fieldText(record.city)} styles={styles} />
        <DetailRow
          caption={t('profile.country')}
          value={fieldText(record.country)}
          styles={styles}
        />
        {isContactRowShown(PrivatePhone, visibility, ownProfile, phone) ? (
          <DetailRow
            caption={t('common.phoneCaption')}
            value={phone}
            onPress={() => void openLink(telAddress(phone))}
            privacy={switchFor(PrivatePhone, phone)}
            styles={styles}
          />
        ) : null}
        {isContactRowShown(PrivateEmail, visibility, ownProfile, email) ? (
          <DetailRow
            caption={t('common.emailCaption')}
            value={email}
            onPress={() => void openLink(mailAddress(email))}
            privacy={switchFor(PrivateEmail, email)}
            styles={styles}
          />
        ) : null}
      </SectionCard>

      <SocialLinks
        provider={record.provider}
        styles={styles}
        openFacebook={(identity) => void openLink(facebookProfileAddress(identity))}
      />

      {ownProfile ? <ProfileCode code={fieldText(record.qr_code)} styles={styles} /> : null}
    </View>
  );
}

const local = StyleSheet.create({ content: { paddingBottom: 16 } });
