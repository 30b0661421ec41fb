import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { ioniconName } from './iconNames';

export { ioniconName } from './iconNames';

export type IconFamily = 'ionicons' | 'fontawesome' | 'material';

export type IconProps = {
  /** Ionicons names may keep their "md-"/"ios-" prefix; the other sets use their own names. */
  name: string;
  family?: IconFamily;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Give one only when the glyph means something on its own (not inside a labelled button). */
  accessibilityLabel?: string;
  testID?: string;
};

type GlyphName<Set> = Set extends { glyphMap: infer Map } ? keyof Map : never;

/** A glyph of one of the app's icon fonts. */
export function Icon({
  name,
  family = 'ionicons',
  size,
  color,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const common = {
    size,
    color,
    style,
    testID,
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel,
    accessibilityRole: accessibilityLabel !== undefined ? ('image' as const) : undefined,
  };
  switch (family) {
    case 'fontawesome':
      return <FontAwesome {...common} name={name as GlyphName<typeof FontAwesome>} />;
    case 'material':
      return <MaterialIcons {...common} name={name as GlyphName<typeof MaterialIcons>} />;
    default:
      return <Ionicons {...common} name={ioniconName(name) as GlyphName<typeof Ionicons>} />;
  }
}
