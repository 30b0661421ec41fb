/*
 * Draws one icon from one of three font sets, chosen by `family`, and passes the remaining props
 * straight on to that set's component.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import { ioniconName } from './iconNames';

export type IconFamily = 'ionicons' | 'fontawesome' | 'material';

export type IconGlyphProps = Pick<TextProps, 'accessible' | 'accessibilityRole'> & {
  name: string;
  family: IconFamily;
  size: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Takes the glyph names from a set's `glyphMap` type. The casts below use it at compile time only,
 * so a name the set lacks is not caught here.
 */
type GlyphName<Set> = Set extends { glyphMap: infer Map } ? keyof Map : never;

/** The glyph itself, drawn by its set. */
export function IconGlyph({ name, family, ...props }: IconGlyphProps) {
  switch (family) {
    case 'fontawesome':
      return <FontAwesome {...props} name={name as GlyphName<typeof FontAwesome>} />;
    case 'material':
      return <MaterialIcons {...props} name={name as GlyphName<typeof MaterialIcons>} />;
    default:
      // Only this branch translates the name first; the other sets receive it as given.
      return <Ionicons {...props} name={ioniconName(name) as GlyphName<typeof Ionicons>} />;
  }
}
