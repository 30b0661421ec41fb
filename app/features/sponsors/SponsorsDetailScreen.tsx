/*
 * Draws one partner's page as a scrolling column of a header and cards under a bar with Back.
 * Everything shown about the partner comes from the `sponsor` prop, and the page asks for no
 * record of its own. Each card gets only the fields it draws, except the social card, which takes
 * the whole record together with a plan of its rows. Presses leave through the callbacks, apart
 * from resource downloads, which the page's own hook handles.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  Container,
  Picture,
  Text,
  useColumnWidth,
  useResourceDownload,
  type Person,
} from '../../component';
import { BaseUrl } from '../../config';
import type { SponsorsDetailParams } from '../../navigation/routeParams';
import type { Styles } from '../../theme';
import { backIcon } from '../accounts/shared';
import { Panel } from '../profile/Panel';
import {
  ContactCard,
  DetailsCard,
  ResourcesCard,
  SocialCard,
  TeamSection,
} from './PartnerSections';
import { sponsorSocialPlan } from './rules';

/**
 * `sponsor` is the params object the route was opened with, so it may carry `type`, the category's
 * name, beside the partner's own fields.
 */
export type SponsorsDetailScreenProps = {
  sponsor: SponsorsDetailParams;
  styles: Styles;
  back: () => void;
  goToSpeakersDetail: (person: Person) => void;
};

/**
 * Shared by the header panel and the picture behind it; if only one changed, the picture would no
 * longer fill the panel exactly.
 */
const HeaderHeight = 250;
// A third of a phone's width; on a wide window a third would push the name out of the header.
const LogoMaxHeight = 140;

/** `SponsorsDetail`: one partner, under the event's picture. */
export function SponsorsDetailScreen({
  sponsor,
  styles,
  back,
  goToSpeakersDetail,
}: SponsorsDetailScreenProps) {
  const download = useResourceDownload();
  const organization = sponsor.organization ?? '';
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
        <SponsorHeader sponsor={sponsor} styles={styles} />
        <DetailsCard html={sponsor.description} styles={styles} />
        <ContactCard phone={sponsor.phone} email={sponsor.email} styles={styles} />
        <SocialCard record={sponsor} plan={sponsorSocialPlan} styles={styles} />
        <TeamSection team={sponsor.team} goToSpeakersDetail={goToSpeakersDetail} styles={styles} />
        <ResourcesCard documents={sponsor.documents} onPress={download} styles={styles} />
      </ScrollView>
    </Container>
  );
}

/**
 * Layers are stacked in drawing order: the event picture, a dark veil, then the logo and white
 * text. Moving the veil after the content would darken the text too. Without a theme picture the
 * panel's primary colour shows through the veil instead.
 */
function SponsorHeader({ sponsor, styles }: { sponsor: SponsorsDetailParams; styles: Styles }) {
  // The 32 taken off below is the content's padding of 16 on both sides. A column of 390 gives a
  // logo box of 358 by 130; from 420 upwards the height stays at 140 and only the width grows.
  const width = useColumnWidth();
  const theme = styles.backgroundTheme;
  const organization = sponsor.organization ?? '';
  return (
    <Panel style={[local.header, styles.backgroundPrimary]} testID="sponsor-header">
      {theme ? (
        <Image
          source={{ uri: BaseUrl + theme }}
          style={[StyleSheet.absoluteFill, local.mirrored]}
          resizeMode="stretch"
          resizeMethod="resize"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, local.veil]} />
      <View style={local.content}>
        <Picture
          name={organization}
          picture={sponsor.picture}
          baseUrl
          imageStyle={{
            width: width - 32,
            height: Math.min(width / 3, LogoMaxHeight),
            borderRadius: 0,
            resizeMode: 'contain',
          }}
          textStyle={local.initial}
          styles={styles}
        />
        <Text style={[styles.heading, styles.textWhite, local.line]} accessibilityRole="header">
          {organization}
        </Text>
        {sponsor.type ? (
          <Text style={[styles.body, styles.textWhite, local.line]}>{sponsor.type}</Text>
        ) : null}
      </View>
    </Panel>
  );
}

/**
 * `mirrored` is applied after the absolute fill and turns the picture upside down about its own
 * middle, so it stays in place. The header has a fixed height and clips, so content taller than
 * that is cut off.
 */
const local = StyleSheet.create({
  header: { marginTop: 0, height: HeaderHeight, overflow: 'hidden' },
  mirrored: { width: '100%', height: HeaderHeight, transform: [{ scaleY: -1 }] },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  initial: { fontSize: 32 },
  line: { marginTop: 6, textAlign: 'center', alignSelf: 'stretch' },
});
