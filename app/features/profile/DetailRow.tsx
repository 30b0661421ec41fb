import { StyleSheet, Switch, View } from 'react-native';

import { Ripple, Text } from '../../component';
import type { Styles } from '../../theme';
import { t } from '../../i18n';

/** The switch that marks a detail as private. */
export type PrivacySwitch = { on: boolean; disabled?: boolean; onChange: (on: boolean) => void };

export type DetailRowProps = {
  caption: string;
  /** Already "" when the field counts as empty. */
  value: string;
  onPress?: () => void;
  privacy?: PrivacySwitch;
  styles: Styles;
};

/**
 * A caption over its value, with a thin line under it. An empty value leaves the text out, but a
 * privacy switch stays, so the owner can still change it.
 */
export function DetailRow({ caption, value, onPress, privacy, styles }: DetailRowProps) {
  if (value === '' && !privacy) return null;
  return (
    <View style={[local.row, { borderBottomColor: styles.GreyColor }]}>
      {value !== '' ? (
        <Ripple
          onPress={onPress}
          disabled={!onPress}
          accessibilityRole={onPress ? 'button' : 'text'}
          accessibilityLabel={`${caption} ${value}`}
          style={local.text}
        >
          {/* Caption and value are separate blocks: the space keeps them two words for those
              who speak the text they see. */}
          <Text style={styles.title}>{`${caption} `}</Text>
          <Text style={styles.body}>{value}</Text>
        </Ripple>
      ) : (
        <View style={local.text} />
      )}
      {privacy ? (
        <View style={local.privacy}>
          <Switch
            value={privacy.on}
            onValueChange={privacy.onChange}
            disabled={privacy.disabled}
            accessibilityLabel={t('profile.privateLabel', { caption })}
            accessibilityState={{ checked: privacy.on, disabled: privacy.disabled }}
            trackColor={{ true: styles.PrimaryColor, false: styles.GreyColor }}
          />
          <Text style={[styles.body, local.privateText]}>{t('profile.private')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  privacy: { flexDirection: 'row', alignItems: 'center' },
  privateText: { marginLeft: 6 },
});
