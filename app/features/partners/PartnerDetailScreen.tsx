/*
 * Draws the page of one record inside a scrolling `Screen` and picks its body from `kind.page`.
 * The value 'text' gives a single panel with the record's description; otherwise `kind.page` is an
 * object that supplies the header component, the phone lookup, the social plan and the order of
 * files and team. Team, documents, email and description go to the cards as they stand in the
 * record, and the cards do their own checking.
 */
import { StyleSheet } from 'react-native';

import { Details, Screen, useResourceDownload, type Person } from '../../component';
import type { Styles } from '../../theme';
import { Panel } from '../profile/Panel';
import type { DetailKind, OrganizationPage, PartnerRecord } from './kinds';
import {
  ContactCard,
  DetailsCard,
  ResourcesCard,
  SocialCard,
  TeamSection,
} from './PartnerSections';

export type PartnerDetailScreenProps<P extends PartnerRecord> = {
  kind: DetailKind<P>;
  /** The record the detail was opened with. */
  record: P;
  styles: Styles;
  back: () => void;
  goToSpeakersDetail: (person: Person) => void;
};

/** One partner's page (or one info booth page) under a bar that runs into its header. */
export function PartnerDetailScreen<P extends PartnerRecord>(props: PartnerDetailScreenProps<P>) {
  const { kind, record, styles, back } = props;
  return (
    <Screen preset="scroll" title={kind.title(record)} styles={styles} back={back} barElevation={0}>
      {kind.page === 'text' ? (
        <Panel style={[local.page, { padding: styles.Padding }]} testID="info-booth-page">
          <Details details={textOf(record.description)} styles={styles} />
        </Panel>
      ) : (
        <OrganizationCards {...props} page={kind.page} />
      )}
    </Screen>
  );
}

/**
 * Anything but a string becomes undefined, so `Details` is not handed a value of another type.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

type OrganizationCardsProps<P extends PartnerRecord> = PartnerDetailScreenProps<P> & {
  page: OrganizationPage<P>;
};

function OrganizationCards<P extends PartnerRecord>(props: OrganizationCardsProps<P>) {
  const { record, page, styles, goToSpeakersDetail } = props;
  // The hook sits in this component rather than in the screen, so a text page, which does not
  // mount these cards, does not run it.
  const download = useResourceDownload();
  const { Header } = page;
  // Team and files are built once as elements and placed further down, so `filesBeforeTeam` swaps
  // their order without their props being written twice.
  const team = (
    <TeamSection team={record.team} goToSpeakersDetail={goToSpeakersDetail} styles={styles} />
  );
  const files = <ResourcesCard documents={record.documents} onPress={download} styles={styles} />;
  return (
    <>
      <Header record={record} styles={styles} />
      <DetailsCard html={record.description} styles={styles} />
      <ContactCard phone={page.phoneOf(record)} email={record.email} styles={styles} />
      <SocialCard record={record} plan={page.social} styles={styles} />
      {page.filesBeforeTeam ? files : team}
      {page.filesBeforeTeam ? team : files}
    </>
  );
}

const local = StyleSheet.create({ page: { minHeight: 40 } });
