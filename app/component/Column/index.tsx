import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformTraits } from '../../platform/constants';

/** How wide a screen's body is in a window `windowWidth` wide, on this platform. */
export function columnWidth(windowWidth: number): number {
  const maxWidth = platformTraits().columnMaxWidth;
  return maxWidth === undefined ? windowWidth : Math.min(windowWidth, maxWidth);
}

/** The width of a screen's body: what content sized "as wide as the screen" takes. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** How a screen's body stands in the window: full width, or centred up to the platform's limit. */
export function columnStyle(): ViewStyle {
  const maxWidth = platformTraits().columnMaxWidth;
  return maxWidth === undefined ? {} : { width: '100%', maxWidth, alignSelf: 'center' };
}

export type ColumnProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A screen's body: as wide as the window on a phone, a centred column on a wide one. */
export function Column({ style, children, testID }: ColumnProps) {
  return (
    <View testID={testID} style={[local.column, columnStyle(), style]}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ column: { flex: 1 } });
