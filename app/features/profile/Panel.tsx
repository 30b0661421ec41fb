// The kit's Card is one pressable element, which screen readers announce as a single button and
// whose inner switches and buttons they cannot reach. The profile's cards are never pressed as a
// whole, so they are drawn as the same white shadowed box without the touchable.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardShadow } from '../../component/Card';
import { usePalette } from '../../theme';

export type PanelProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

export function Panel({ style, children, testID }: PanelProps) {
  const { surface } = usePalette();
  return (
    <View style={[local.panel, { backgroundColor: surface }, cardShadow(1), style]} testID={testID}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ panel: { marginTop: 10 } });
