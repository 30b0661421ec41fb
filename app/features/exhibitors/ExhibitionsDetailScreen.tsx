/*
 * Draws one exhibitor's page from the record it is handed, without fetching that record itself. A
 * coloured header with picture, name and stall stands above the sections borrowed from the
 * sponsors' feature, so a change to those cards shows on both kinds of page. What differs for
 * exhibitors is passed in or decided here: the social plan, the stall line and the order of the
 * sections.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, Picture, Text, useResourceDownload, type Person } from '../../component';
import type { ExhibitionsDetailParams } from '../../navigation/routeParams';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { Panel } from '../profile/Panel';
import {
  ContactCard,
  DetailsCard,
  ResourcesCard,
  SocialCard,
  TeamSection,
} from '../sponsors/PartnerSections';
import { exhibitorSocialPlan } from '../sponsors/rules';
import { stallOf } from './rules';

export type ExhibitionsDetailScreenProps = {
  /**
   * The exhibitor arrives as the route's parameters, so the page shows what the caller passed on.
   */
  exhibitor: ExhibitionsDetailParams;
  styles: Styles;
  back: () => void;
  goToSpeakersDetail: (person: Person) => void;
};

/** `ExhibitionsDetail`: one exhibitor; its files come before its team. */
export function ExhibitionsDetailScreen({
  exhibitor,
  styles,
  back,
  goToSpeakersDetail,
}: ExhibitionsDetailScreenProps) {
  // One download function for the page; the resources card calls it when a document is pressed.
  const download = useResourceDownload();
  // The name serves as bar title, picture name and heading; a missing one becomes empty text in
  // all three.
  const organization = exhibitor.organization ?? '';
  // Text or undefined, never a number: 7 gives "7", and even 0 gives "0" and keeps its line.
  // Undefined leaves the whole line out, label included.
  const stall = stallOf(exhibitor);
  return (
    <Container
      styles={styles}
      navStyle={styles.backgroundPrimary}
      navElevation={0}
      leftIcon={backIcon}
      leftAction={back}
      leftLabel="Back"
      title={organization}
    >
      <ScrollView>
        <Panel style={[local.header, styles.backgroundPrimary]} testID="exhibitor-header">
          <Picture
            name={organization}
            picture={exhibitor.picture}
            baseUrl
            imageStyle={[styles.circleIconsLarge, local.square]}
            textStyle={local.initial}
            styles={styles}
          />
          <View style={local.lines}>
            <Text style={[styles.heading, styles.textWhite, local.line]} accessibilityRole="header">
              {organization}
            </Text>
            {stall === undefined ? null : (
              <Text style={[styles.body, styles.textWhite, local.line]}>Stall No: {stall}</Text>
            )}
          </View>
        </Panel>
        <DetailsCard html={exhibitor.description} styles={styles} />
        <ContactCard phone={exhibitor.contact_no} email={exhibitor.email} styles={styles} />
        <SocialCard record={exhibitor} plan={exhibitorSocialPlan} styles={styles} />
        <ResourcesCard documents={exhibitor.documents} onPress={download} styles={styles} />
        <TeamSection
          team={exhibitor.team}
          goToSpeakersDetail={goToSpeakersDetail}
          styles={styles}
        />
      </ScrollView>
    </Container>
  );
}

/**
 * `square` is listed after the shared circle style, and the later style wins, so its zero radius
 * turns the round picture square. `header` comes before the background style for the same reason:
 * the colour is the theme's to set.
 */
const local = StyleSheet.create({
  header: { marginTop: 0, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  square: { borderRadius: 0, resizeMode: 'contain' },
  initial: { fontSize: 32 },
  lines: { alignSelf: 'stretch', marginTop: 10 },
  line: { textAlign: 'center' },
});
