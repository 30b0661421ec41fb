// The cards a partner's page (and the event's own) is built from: details, contacts, social
// links, team and files.
import { StyleSheet, View } from 'react-native';

import type { ResourceDocument } from '../../api/wire';
import {
  ContactRow,
  Details,
  PeopleList,
  ResourceList,
  SocialLinkRow,
  Text,
  type Person,
} from '../../component';
import { openLink } from '../../platform/links';
import type { Styles } from '../../theme';
import { Panel } from '../profile/Panel';
import { SectionCard } from '../profile/SectionCard';
import { mailAddress, telAddress } from '../profile/rules';
import { listOf, presentText, socialLinks, type SocialPlan } from './rules';
import { t } from '../../i18n';

/**
 * The result of `openLink` is discarded, so the press handlers that share this function return
 * nothing to their rows.
 */
const open = (address: string) => {
  void openLink(address);
};

/**
 * The card stands even without a description: a value that is not a string becomes '', and the
 * heading is drawn either way.
 */
export function DetailsCard({ html, styles }: { html: unknown; styles: Styles }) {
  return (
    <SectionCard heading={t('partners.details')} styles={styles}>
      <Details details={typeof html === 'string' ? html : ''} styles={styles} />
    </SectionCard>
  );
}

export type ContactCardProps = { phone: unknown; email: unknown; styles: Styles };

/** Only when there is a phone number or an address; each row only with its value. */
export function ContactCard({ phone, email, styles }: ContactCardProps) {
  // Both values are settled before anything is drawn, because the whole card depends on them: with
  // both undefined it returns null, so no heading is left standing alone.
  const number = presentText(phone);
  const address = presentText(email);
  if (number === undefined && address === undefined) return null;
  // The address to open is built from the shown value at the moment of the press: a phone row
  // reading "555 0100" opens `tel:5550100`, while the row keeps its space.
  return (
    <SectionCard heading={t('accounts.profile.contact')} styles={styles}>
      <ContactRow
        caption={t('common.phoneCaption')}
        value={number}
        onPress={(value) => open(telAddress(value))}
        styles={styles}
      />
      <ContactRow
        caption={t('common.emailCaption')}
        value={address}
        onPress={(value) => open(mailAddress(value))}
        styles={styles}
      />
    </SectionCard>
  );
}

export type SocialCardProps = {
  record: Readonly<Record<string, unknown>>;
  plan: SocialPlan;
  styles: Styles;
};

export function SocialCard({ record, plan, styles }: SocialCardProps) {
  // The note and the rows are separate answers, and neither can be worked out from the other here.
  // An exhibitor with only a Google Plus link gets the note and a row; a sponsor with only `url`
  // gets neither.
  const { note, rows } = socialLinks(record, plan);
  return (
    <SectionCard heading={t('accounts.profile.social')} styles={styles}>
      {note ? <Text style={styles.body}>{t('common.noSocialProfiles')}</Text> : null}
      {rows.map(({ network, link }) => (
        <SocialLinkRow key={network} network={network} link={link} onPress={open} styles={styles} />
      ))}
    </SectionCard>
  );
}

export type TeamSectionProps = {
  team: unknown;
  goToSpeakersDetail: (person: Person) => void;
  styles: Styles;
};

/** The organization's people; an empty card when there are none. */
export function TeamSection({ team, goToSpeakersDetail, styles }: TeamSectionProps) {
  // The team arrives as unknown, so `listOf` has to run before the length is read or the people
  // are passed on.
  const people = listOf<Person>(team);
  // The same testID is kept on the empty panel, so the card can be found whether or not it has
  // people.
  if (people.length === 0) return <Panel testID="card-TEAM" />;
  return (
    <Panel testID="card-TEAM">
      <View
        style={[
          local.caption,
          { paddingHorizontal: styles.Padding, borderBottomColor: styles.GreyColor },
        ]}
      >
        <Text style={[styles.title, local.heading]} accessibilityRole="header">
          {t('partners.team')}
        </Text>
      </View>
      <PeopleList content={people} goToSpeakersDetail={goToSpeakersDetail} styles={styles} />
    </Panel>
  );
}

export type ResourcesCardProps = {
  documents: unknown;
  onPress: (document: Partial<ResourceDocument>) => void;
  styles: Styles;
};

/**
 * Unlike the team card, this has no branch of its own for an empty list: `ResourceList` receives
 * it and the padded panel is drawn regardless. Documents are partial because their fields are not
 * checked here, so `onPress` must cope with absent ones.
 */
export function ResourcesCard({ documents, onPress, styles }: ResourcesCardProps) {
  return (
    <Panel style={[local.resources, { paddingHorizontal: styles.Padding }]}>
      <ResourceList
        documents={listOf<Partial<ResourceDocument>>(documents)}
        onPress={onPress}
        styles={styles}
      />
    </Panel>
  );
}

/**
 * Only fixed sizes belong here; side padding and the border colour come from `styles` at render
 * and are therefore added inline.
 */
const local = StyleSheet.create({
  caption: { paddingTop: 16, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 20 },
  resources: { paddingVertical: 16 },
});
