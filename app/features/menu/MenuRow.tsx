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
  return (
    <Ripple onPress={onPress} accessibilityLabel={text}>
      <View
        style={[
          local.row,
          { paddingHorizontal: styles.Padding, borderBottomColor: styles.GreyColor },
        ]}
      >
        <View style={[styles.iconsMedium, local.iconBox]}>{icon}</View>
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
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  // May shrink below its longest word, so a long name never pushes the arrow out of the row.
  text: { flex: 1, minWidth: 0 },
});
