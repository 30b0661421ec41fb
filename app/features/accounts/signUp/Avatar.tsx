// The sign-up form's round avatar: the photo, or the name's initial on a colour of the avatar
// palette ("+" on white while no name is typed).
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../component';
import type { Styles } from '../../../theme';

/**
 * Indexed by name length, so changing the order or number of entries recolours existing avatars.
 */
const palette = [
  '#039BE5',
  '#3949AB',
  '#8E24AA',
  '#e53935',
  '#039BE5',
  '#00897B',
  '#7CB342',
  '#FDD835',
  '#FB8C00',
  '#6D4C41',
  '#546E7A',
];

/**
 * The remainder keeps the index inside the eleven entries: "Ann" has length 3 and gets #e53935,
 * and a name of eleven characters wraps round to the first colour.
 */
export function avatarColour(name: string): string {
  return name === '' || name === '+' ? '#ffffff' : palette[name.length % palette.length];
}

export type AvatarProps = {
  name: string;
  picture?: string;
  size: number;
  ring?: { borderWidth: number; borderColor: string };
  styles: Styles;
};

/**
 * A missing or empty picture falls through to the initial. The ring comes last in both style
 * lists, so its border is added to the round shape.
 */
export function Avatar({ name, picture, size, ring, styles }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        resizeMode="cover"
        style={[round, ring]}
        accessibilityLabel="Profile photo"
      />
    );
  }
  // Blank avatars have a white background, so their character needs the primary colour to be
  // visible.
  const blank = name === '' || name === '+';
  return (
    <View
      style={[round, local.centred, { backgroundColor: avatarColour(name) }, ring]}
      testID="avatar-initial"
    >
      <Text style={[local.initial, blank ? { color: styles.PrimaryColor } : styles.textWhite]}>
        {name.charAt(0)}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20 },
});
