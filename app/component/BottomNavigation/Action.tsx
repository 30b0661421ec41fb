import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Styles } from '../../theme';
import { Ripple } from '../Ripple';
import { Text } from '../Text';

export type ActionStyle = {
  container?: StyleProp<ViewStyle>;
  icon?: StyleProp<ImageStyle>;
  label?: StyleProp<TextStyle>;
};

export type ActionProps = {
  icon: ImageSourcePropType;
  label?: string;
  /** Given by the bar: this item is the active one. */
  active?: boolean;
  onPress?: () => void;
  /** A count shown in a badge on the icon; no badge when 0. */
  iconCount?: number;
  style?: ActionStyle;
  /** What a screen reader says; defaults to `label`. */
  accessibilityLabel?: string;
  styles: Styles;
  ref?: Ref<View>;
};

/** One item of the bottom tab bar. */
export function Action({
  icon,
  label,
  active = false,
  onPress,
  iconCount = 0,
  style = {},
  accessibilityLabel,
  styles,
  ref,
}: ActionProps) {
  const badge = iconCount ? (
    <View style={local.badge}>
      <Text style={local.badgeText}>{String(iconCount)}</Text>
    </View>
  ) : null;
  const name = accessibilityLabel ?? label ?? '';
  return (
    <Ripple
      ref={ref}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={iconCount ? `${name}, ${iconCount}` : name}
      accessibilityState={{ selected: active }}
      // react-native-web no longer reads the state above into the page: the tab in view says so.
      aria-selected={active}
      style={[local.item, label ? null : local.unlabelled, style.container]}
    >
      <Image
        source={icon}
        style={[styles.barIcons, active ? styles.iconActive : inactiveTint(styles), style.icon]}
      />
      {label ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.bottomBarLabel, active ? styles.labelActive : null, style.label]}
        >
          {/* The blank keeps the label and the count two words, as the tab's name reads them. */}
          {iconCount ? `${label} ` : label}
        </Text>
      ) : null}
      {badge}
    </Ripple>
  );
}

/** The bar's pictures are drawn dark; on the dark bar the inactive ones take the lesser text's grey. */
function inactiveTint({ palette }: Styles): ImageStyle | null {
  return palette.scheme === 'dark' ? { tintColor: palette.secondaryText } : null;
}

const local = StyleSheet.create({
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  unlabelled: { paddingVertical: 16 },
  badge: {
    position: 'absolute',
    right: 10,
    top: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
