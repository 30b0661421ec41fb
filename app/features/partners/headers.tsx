// How each organization kind heads its page.
import { Image, StyleSheet, View } from 'react-native';

import { Picture, Text } from '../../component';
import { BaseUrl } from '../../config';
import type { ExhibitionsDetailParams, SponsorsDetailParams } from '../../navigation/routeParams';
import type { Styles } from '../../theme';
import { Panel } from '../profile/Panel';
import { stallOf } from './rules';
import { SponsorLogo } from './SponsorLogo';
import { t } from '../../i18n';

/**
 * The shape both headers share, so that a page can draw whichever one its kind names. `P` is the
 * route params type of that kind, and each header renames `record` to what it holds.
 */
export type PageHeaderProps<P> = { record: P; styles: Styles };

/**
 * Used for the panel and again for the picture inside it. The two must stay equal: the picture is
 * flipped about its own middle, so it covers the panel exactly while their heights agree.
 */
const SponsorHeaderHeight = 250;
// A third of a phone's width; on a wide window a third would push the name out of the header.
const LogoMaxHeight = 140;
/**
 * Takes the smaller of a third of the width and the cap. A width of 360 gives 120, 420 just
 * reaches 140, and 900 stays at 140 instead of growing to 300, which would not fit the 250 high
 * header.
 */
const headerLogoHeight = (width: number) => Math.min(width / 3, LogoMaxHeight);

/** A sponsor: its logo, name and category over the event's picture, mirrored and veiled. */
export function SponsorHeader({ record: sponsor, styles }: PageHeaderProps<SponsorsDetailParams>) {
  // With no theme the picture is left out, and the veil then lies over the panel's primary colour
  // alone. The order of the children matters: picture, veil, then content, since later siblings
  // are drawn on top and the white text needs the darkening behind it.
  const theme = styles.backgroundTheme;
  const organization = sponsor.organization ?? '';
  return (
    <Panel style={[local.sponsor, styles.backgroundPrimary]} testID="sponsor-header">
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
      <View style={local.sponsorContent}>
        <SponsorLogo sponsor={sponsor} heightFor={headerLogoHeight} styles={styles} />
        <Text
          style={[styles.heading, styles.textWhite, local.sponsorLine]}
          accessibilityRole="header"
        >
          {organization}
        </Text>
        {sponsor.type ? (
          <Text style={[styles.body, styles.textWhite, local.sponsorLine]}>{sponsor.type}</Text>
        ) : null}
      </View>
    </Panel>
  );
}

/** An exhibitor: its logo, name and stall on the event's colour. */
export function ExhibitorHeader({
  record: exhibitor,
  styles,
}: PageHeaderProps<ExhibitionsDetailParams>) {
  // A missing name becomes empty text, which serves both as the name given to the picture and as
  // the heading.
  const organization = exhibitor.organization ?? '';
  // Compared with undefined below rather than tested for truth. A numeric stall of 0 arrives here
  // as "0" and is shown, while a blank text arrives as undefined and drops the whole line, caption
  // included.
  const stall = stallOf(exhibitor);
  return (
    <Panel style={[local.exhibitor, styles.backgroundPrimary]} testID="exhibitor-header">
      <Picture
        name={organization}
        picture={exhibitor.picture}
        baseUrl
        imageStyle={[styles.circleIconsLarge, local.square]}
        textStyle={local.initial}
        styles={styles}
      />
      <View style={local.exhibitorLines}>
        <Text style={[styles.heading, styles.textWhite, local.centred]} accessibilityRole="header">
          {organization}
        </Text>
        {stall === undefined ? null : (
          <Text style={[styles.body, styles.textWhite, local.centred]}>
            {`${t('partners.stallNumber')} `}
            {stall}
          </Text>
        )}
      </View>
    </Panel>
  );
}

/**
 * The `marginTop: 0` in `sponsor` and `exhibitor` cancels the gap of 10 that Panel puts above
 * itself; it works because Panel applies the passed style last.
 */
const local = StyleSheet.create({
  sponsor: { marginTop: 0, height: SponsorHeaderHeight, overflow: 'hidden' },
  mirrored: { width: '100%', height: SponsorHeaderHeight, transform: [{ scaleY: -1 }] },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sponsorContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  sponsorLine: { marginTop: 6, textAlign: 'center', alignSelf: 'stretch' },
  initial: { fontSize: 32 },
  exhibitor: { marginTop: 0, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  square: { borderRadius: 0, resizeMode: 'contain' },
  exhibitorLines: { alignSelf: 'stretch', marginTop: 10 },
  centred: { textAlign: 'center' },
});
