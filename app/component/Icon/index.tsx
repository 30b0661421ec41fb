import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { definePart, usePart } from '../OnDemand';
import { Text } from '../Text';
import type { IconFamily } from './IconGlyph';

export { ioniconName } from './iconNames';
export type { IconFamily } from './IconGlyph';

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

// The sets carry the map of every glyph they have, and no screen on the way to the first one draws
// an icon: they are fetched with the first icon drawn, as each set's font file always was.
const glyphs = definePart(() => import('./IconGlyph').then((part) => part.IconGlyph));

const defaultSize = 12;

/** A glyph of one of the app's icon fonts; an empty square of its size until the sets arrive. */
export function Icon({
  name,
  family = 'ionicons',
  size = defaultSize,
  color,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const sets = usePart(glyphs);
  const labelled = {
    testID,
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel,
    accessibilityRole: accessibilityLabel !== undefined ? ('image' as const) : undefined,
  };
  if (sets.state !== 'loaded') {
    return <Text {...labelled} style={[{ fontSize: size, width: size, height: size }, style]} />;
  }
  const Glyph = sets.component;
  return (
    <Glyph {...labelled} name={name} family={family} size={size} color={color} style={style} />
  );
}
