import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const look = [styles.card, cardShadow(elevation), style];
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
  if (Platform.OS === 'android') return { elevation };
  if (elevation <= 0) return {};
  return { boxShadow: `0px 1px ${elevation * 2}px rgba(0, 0, 0, 0.3)` };
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginTop: 10,
  },
});
