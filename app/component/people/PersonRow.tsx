import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Styles } from '../../theme';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { Picture } from './Picture';

export type PersonRowProps = {
  name?: string | null;
  picture?: string | null;
  /** What the row is called: the texts it shows, in the order they show. */
  label: string;
  onPress: () => void;
  /** Padding of the row; the avatar keeps to it too. */
  style?: StyleProp<ViewStyle>;
  styles: Styles;
  /** What stands under the name. */
  children?: ReactNode;
};

/**
 * A pressable person's row laid out as a profile block. The avatar lies over the row rather than
 * in it: an initial drawn in place of a picture is no part of what the row is called, and presses
 * pass through it to the row.
 */
export function PersonRow({
  name,
  picture,
  label,
  onPress,
  style,
  styles,
  children,
}: PersonRowProps) {
  const { width, height } = styles.circleIconsNormal;
  const shownName = typeof name === 'string' ? name : '';
  return (
    <View>
      <Ripple onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={style}>
        <View style={local.row}>
          <View style={[{ width, height }, styles.itemRightMargin]} />
          <View style={local.column}>
            {/* The name and the line under it are separate blocks: the space keeps them two
                words for those who speak the text they see. */}
            <Text style={styles.label}>{`${shownName} `}</Text>
            {children}
          </View>
        </View>
      </Ripple>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, style, local.overlay]}>
        <View style={styles.itemRightMargin}>
          <Picture name={shownName} picture={picture} styles={styles} />
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  column: { flex: 1 },
  overlay: { flexDirection: 'row', alignItems: 'center' },
});
