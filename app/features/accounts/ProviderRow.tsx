/*
 * Draws one pressable row for a social network: a badge, the name, and an icon that tells linked
 * from not linked. The row keeps no state; `connected` comes from the caller, and a press only
 * calls `onPress`, so the icon changes once the caller passes a new value.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Ripple, Text } from '../../component';
import type { Styles } from '../../theme';
import { t } from '../../i18n';

export type ProviderRowProps = {
  /**
   * Both the visible name and the label a screen reader speaks.
   */
  text: string;
  connected: boolean;
  onPress: () => void;
  styles: Styles;
  /** The network's glyph (FontAwesome). */
  glyph?: string;
};

const FacebookBlue = '#4267b2';

/** One social network: its badge, its name, and whether it is connected. */
export function ProviderRow({
  text,
  connected,
  onPress,
  styles,
  glyph = 'facebook',
}: ProviderRowProps) {
  // `connected` is told twice, as the row's checked state and by the icon. Exactly one of the two
  // icons is drawn, so a test can tell the state from which testID is present.
  return (
    <Ripple
      onPress={onPress}
      accessibilityLabel={text}
      accessibilityState={{ checked: connected }}
      style={[local.row, { borderBottomColor: styles.GreyColor }]}
    >
      <View style={local.badgeBox}>
        <View style={local.badge}>
          <Icon name={glyph} family="fontawesome" size={22} color="#fff" />
        </View>
      </View>
      <Text style={[styles.title, local.text]}>{text}</Text>
      {connected ? (
        <Icon
          name="md-checkmark-circle"
          size={26}
          color={styles.palette.accent}
          accessibilityLabel={t('accounts.providers.connected')}
          testID="provider-connected"
        />
      ) : (
        <Icon
          name="md-add"
          size={26}
          color="#000"
          accessibilityLabel={t('accounts.providers.notConnected')}
          testID="provider-not-connected"
        />
      )}
    </Ripple>
  );
}

/**
 * `text` takes the width left over, which pushes the icon to the row's far end; `minHeight` rather
 * than a fixed height lets a long name wrap and the row grow.
 */
const local = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badgeBox: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 40,
    height: 40,
    backgroundColor: FacebookBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 16 },
});
