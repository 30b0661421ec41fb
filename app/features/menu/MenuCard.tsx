// The menu's cards hold rows that are buttons themselves. The kit's `Card` is a pressable surface
// even without a press action, and a button around buttons cannot be used on the web (the rows
// inside a disabled button take no clicks) nor reached one by one by screen readers; this card
// has the kit card's look without being a control.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardShadow } from '../../component/Card';

export function MenuCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[local.card, cardShadow(1), style]}>{children}</View>;
}

const local = StyleSheet.create({ card: { backgroundColor: '#fff', marginTop: 10 } });
