import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Ripple, Text } from '../../component';
import type { Styles } from '../../theme';

export type MenuRowProps = {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  styles: Styles;
};

/** One row of the side menu: an icon, the text and an arrow. */
export function MenuRow({ text, icon, onPress, styles }: MenuRowProps) {
  const sides = { paddingHorizontal: styles.Padding };
  return (
    <View>
      <Ripple onPress={onPress} accessibilityLabel={text}>
        <View style={[local.row, sides, { borderBottomColor: styles.GreyColor }]}>
          <View style={styles.iconsMedium} />
          <Text
            style={[styles.body, styles.elementLeftMargin, local.text]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {text}
          </Text>
          <Icon name="ios-arrow-forward" style={styles.body} />
        </View>
      </Ripple>
      {/* The icon lies over the row rather than in it: an avatar's initial is no part of what
          the row is called, and presses pass through it to the row. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, local.overlay, sides]}>
        <View style={[styles.iconsMedium, local.iconBox]}>{icon}</View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  overlay: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  // May shrink below its longest word, so a long name never pushes the arrow out of the row.
  text: { flex: 1, minWidth: 0 },
});
