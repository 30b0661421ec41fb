/*
 * Draws one person as a header and a column of cards, from a record whose fields may be absent.
 * The record and the styles come in as props and presses leave through callbacks, so nothing here
 * reads the store or sends a request. Fields are narrowed to strings before the screen tests them,
 * and the functions in `./rules` decide which contact details, links and sessions there are to
 * show. The contact card goes when it would be empty, while the biography and social cards stay
 * and carry a note instead.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Id, Person, Session } from '../../api/wire';
import {
  ContactRow,
  Details,
  Picture,
  SchedulesBlock,
  Screen,
  SocialLinkRow,
  Text,
  type SchedulesBlockProps,
} from '../../component';
import type { SubscribeRequest } from '../../component/SchedulesBlock';
import { BaseUrl } from '../../config';
import type { Styles } from '../../theme';
import { Panel } from '../profile/Panel';
import { mailAddress, telAddress } from '../profile/rules';
import { SectionCard } from '../profile/SectionCard';
import { hasContactDetails, sessionsOf, socialLinks } from './rules';
import { t } from '../../i18n';

/**
 * `openLink` expects a finished address. Phone numbers and e-mails get their scheme from
 * `telAddress` and `mailAddress` before the call, while social links are passed on without one
 * being added.
 */
export type SpeakersDetailDispatchProps = {
  back: () => void;
  goToDetails: SchedulesBlockProps['goToDetails'];
  goToProfile: (person: Person) => void;
  subscribe: (request: SubscribeRequest) => void;
  openLink: (address: string) => void;
};

export type SpeakersDetailScreenProps = SpeakersDetailDispatchProps & {
  /** The person the screen was opened with. */
  person: Person;
  /**
   * Undefined while the store holds no user; it is handed on to the session rows.
   */
  userId?: Id;
  /** The event record, handed on to `subscribe`. */
  events: unknown;
  styles: Styles;
};

/**
 * Serves as the least height of the header and the fixed height of its picture. Long lines may
 * push the header past 250, but the picture stays at 250.
 */
const headerHeight = 250;
/**
 * Turns null, undefined and anything else that isn't a string into '', so `trim` can be called on
 * the result. Unlike the helper of the same name in `./rules`, it keeps surrounding blanks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One person: header, biography, contact details, social links and their sessions. */
export function SpeakersDetailScreen(props: SpeakersDetailScreenProps) {
  // A biography of blanks counts as none, because it is trimmed for that test; `Details` still
  // gets the text as written.
  const { person, styles, back } = props;
  const name = text(person.name);
  return (
    <Screen
      preset="scroll"
      title={name}
      barElevation={0}
      back={back}
      styles={styles}
      scrollProps={{ testID: 'speaker-scroll', contentContainerStyle: local.column }}
    >
      <SpeakerHeader person={person} styles={styles} />
      <SectionCard heading={t('accounts.profile.bio')} styles={styles}>
        <View style={[local.rule, { backgroundColor: styles.GreyColor }]} />
        {text(person.bio).trim() === '' ? (
          <Text style={styles.body}>{t('common.noBio')}</Text>
        ) : (
          <Details details={person.bio} styles={styles} />
        )}
      </SectionCard>
      {hasContactDetails(person) ? (
        <SectionCard heading={t('accounts.profile.contact')} styles={styles}>
          <ContactRow
            caption={t('common.phoneCaption')}
            value={person.phone}
            onPress={(phone) => props.openLink(telAddress(phone))}
            styles={styles}
          />
          <ContactRow
            caption={t('common.emailCaption')}
            value={person.email}
            onPress={(email) => props.openLink(mailAddress(email))}
            styles={styles}
          />
        </SectionCard>
      ) : null}
      <SocialLinksCard person={person} openLink={props.openLink} styles={styles} />
      <SpeakerSessions {...props} />
    </Screen>
  );
}

/**
 * Without a theme the panel is plain primary colour. With one, the picture and the veil come
 * before the content in the tree and so lie under it, the veil darkening the picture behind the
 * white text.
 */
function SpeakerHeader({ person, styles }: { person: Person; styles: Styles }) {
  // A path joined straight onto `BaseUrl`, with no slash put between: 'files/bg.png' relies on the
  // base ending in one.
  const theme = styles.backgroundTheme;
  // Empty values are dropped so they take no row: ['', 'Northwind Labs'] leaves a single line.
  const lines = [text(person.designation), text(person.organization)].filter((line) => line !== '');
  return (
    <Panel style={[local.header, styles.backgroundPrimary]} testID="speaker-header">
      {theme ? (
        <>
          <Image
            source={{ uri: BaseUrl + theme }}
            // Mirrored so its top edge meets the bar's copy of the same picture.
            style={[StyleSheet.absoluteFill, local.mirrored]}
            resizeMode="stretch"
            testID="speaker-theme-picture"
            accessibilityIgnoresInvertColors
            alt=""
          />
          <View style={[StyleSheet.absoluteFill, local.veil]} />
        </>
      ) : null}
      <View style={local.headerContent}>
        <Picture
          name={text(person.name)}
          picture={text(person.picture)}
          imageStyle={styles.circleIconsLarge}
          textStyle={local.initial}
          styles={styles}
        />
        <Text style={[styles.heading, styles.textWhite, local.centred]} accessibilityRole="header">
          {text(person.name)}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.body, styles.textWhite, local.centred]}>
            {line}
          </Text>
        ))}
      </View>
    </Panel>
  );
}

type SocialLinksCardProps = { person: Person; openLink: (address: string) => void; styles: Styles };

function SocialLinksCard({ person, openLink, styles }: SocialLinksCardProps) {
  // Holds at most one entry for each network, which is why `network` can serve as the key of a
  // row.
  const links = socialLinks(person);
  return (
    <SectionCard heading={t('accounts.profile.social')} styles={styles}>
      {links.length === 0 ? <Text style={styles.body}>{t('common.noSocialProfiles')}</Text> : null}
      {links.map(({ network, link }) => (
        <SocialLinkRow
          key={network}
          network={network}
          link={link}
          onPress={openLink}
          styles={styles}
        />
      ))}
    </SectionCard>
  );
}

function SpeakerSessions(props: SpeakersDetailScreenProps) {
  const sessions = sessionsOf(props.person);
  // Undefined means the record has no `schedules` object, and both cards are left out. An object
  // with missing lists still gets both cards, each with its note.
  if (!sessions) return null;
  const { styles, goToDetails } = props;
  // Past rows get the same actions as upcoming ones: a person's avatar opens them either way,
  // and the toggle shows what the server answers.
  const row = (session: Session, index: number) => (
    <SchedulesBlock
      key={session.id ?? `index-${index}`}
      content={session}
      goToDetails={goToDetails}
      goToProfile={props.goToProfile}
      subscribe={props.subscribe}
      userId={props.userId}
      events={props.events}
      styles={styles}
    />
  );
  // `map` passes `row` the index as well, which becomes the key when the id is null or undefined;
  // an id of 0 is still used. The lists sit in separate cards, so one id may appear in both
  // without a clash of keys.
  return (
    <>
      <SectionCard heading={t('speakers.upcoming')} styles={styles}>
        {sessions.upcoming.length === 0 ? (
          <Text style={styles.body}>{t('speakers.noUpcoming')}</Text>
        ) : (
          sessions.upcoming.map(row)
        )}
      </SectionCard>
      <SectionCard heading={t('speakers.past')} styles={styles}>
        {sessions.past.length === 0 ? (
          <Text style={styles.body}>{t('speakers.noPast')}</Text>
        ) : (
          sessions.past.map(row)
        )}
      </SectionCard>
    </>
  );
}

/**
 * `mirrored` stands after `absoluteFill` in the picture's style list, so its own width and height
 * win over the stretch to the edges.
 */
const local = StyleSheet.create({
  column: { paddingBottom: 16 },
  header: { marginTop: 0, minHeight: headerHeight, overflow: 'hidden' },
  mirrored: { width: '100%', height: headerHeight, transform: [{ scaleY: -1 }] },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  headerContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  initial: { fontSize: 32 },
  centred: { textAlign: 'center', alignSelf: 'stretch', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, marginBottom: 8 },
});
