/*
 * Draws one pressable row for a social network from a fixed table of looks. The network key picks
 * the name, icon and badge colour; the row does not open anything itself but hands its link to
 * onPress.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Styles } from '../../theme';
import { Icon, type IconFamily } from '../Icon';
import { Ripple } from '../Ripple';
import { Text } from '../Text';

export type SocialNetwork =
  'website' | 'linkedin' | 'facebook' | 'twitter' | 'googleplus' | 'instagram';

type Look = {
  name: string;
  icon: string;
  family: IconFamily;
  /**
   * A function, because the colours come with the styles passed to the row, while the table is
   * built once at load.
   */
  background: (styles: Styles) => ViewStyle;
};

/**
 * The Record type demands an entry for each network, so a name added to SocialNetwork does not
 * type-check until its look is here.
 */
const looks: Readonly<Record<SocialNetwork, Look>> = {
  website: {
    name: 'Website',
    icon: 'md-globe',
    family: 'ionicons',
    // Takes the primary background, where the other entries name their network's own.
    background: (styles) => styles.backgroundPrimary,
  },
  linkedin: {
    name: 'LinkedIn',
    icon: 'linkedin',
    family: 'fontawesome',
    background: (styles) => styles.backgroundLinkedIn,
  },
  facebook: {
    name: 'Facebook',
    icon: 'facebook',
    family: 'fontawesome',
    background: (styles) => styles.backgroundFacebook,
  },
  twitter: {
    name: 'Twitter',
    icon: 'twitter',
    family: 'fontawesome',
    background: (styles) => styles.backgroundTwitter,
  },
  googleplus: {
    name: 'Google Plus',
    icon: 'google-plus',
    family: 'fontawesome',
    background: (styles) => styles.backgroundGooglePlus,
  },
  instagram: {
    name: 'Instagram',
    icon: 'instagram',
    family: 'fontawesome',
    background: (styles) => styles.backgroundInstagram,
  },
};

/** The name a network's row shows ("Google Plus"). */
export function socialNetworkName(network: SocialNetwork): string {
  return looks[network].name;
}

export type SocialLinkRowProps = {
  network: SocialNetwork;
  link: string;
  /** Called with the link; the caller opens it through the link facility. */
  onPress: (link: string) => void;
  styles: Styles;
};

/** The network's white glyph on its colour, then its name; pressing it opens the link. */
export function SocialLinkRow({ network, link, onPress, styles }: SocialLinkRowProps) {
  const look = looks[network];
  // The label is the network's name, so a screen reader does not read out the link itself.
  return (
    <Ripple
      onPress={() => onPress(link)}
      accessibilityRole="link"
      accessibilityLabel={look.name}
      style={[local.row, { borderBottomColor: styles.GreyColor }]}
    >
      <View style={[local.badge, look.background(styles)]}>
        <Icon name={look.icon} family={look.family} size={22} color="#fff" />
      </View>
      <Text style={[styles.title, local.name]}>{look.name}</Text>
    </Ripple>
  );
}

/**
 * The 22-point icon centred in the 40-point badge leaves 9 on each side; minHeight lets the row
 * grow with larger text.
 */
const local = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 16 },
});
