import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

/** A pressable white box with a soft shadow. */
export function Card({
  onPress,
  style,
  elevation = 1,
  children,
  accessibilityLabel,
  testID,
}: CardProps) {
  return (
    <Ripple
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.card, cardShadow(elevation), style]}
    >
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
