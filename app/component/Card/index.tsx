import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformTraits } from '../../platform/constants';
import { usePalette } from '../../theme/paletteContext';
import { Ripple } from '../Ripple';

export type CardProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Shadow depth; 1 when not given. */
  elevation?: number;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A white box with a soft shadow, pressable when given `onPress`. Without one it is a plain
 * view: a disabled button around the card would swallow the presses of the buttons inside it
 * (and read as one button to screen readers).
 */
export function Card({
  onPress,
  style,
  elevation = 1,
  children,
  accessibilityLabel,
  testID,
}: CardProps) {
  const { surface } = usePalette();
  const look = [styles.card, { backgroundColor: surface }, cardShadow(elevation), style];
  if (onPress === undefined) {
    return (
      <View accessibilityLabel={accessibilityLabel} testID={testID} style={look}>
        {children}
      </View>
    );
  }
  return (
    <Ripple onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID} style={look}>
      {children}
    </Ripple>
  );
}

export function cardShadow(elevation: number): ViewStyle {
  return platformTraits().shadow({ depth: elevation });
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
  },
});
