import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { platformTraits } from '../../platform/constants';

import { cardShadow } from '../Card';
import type { NavbarProps } from '../Navbar';

/** What every container takes: the bar's inputs, the bar's shadow, the body and its style. */
export type ContainerProps = Omit<NavbarProps, 'backgroundTheme'> & {
  /** Shadow depth of the bar; 2 when not given. */
  navElevation?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** How far below the top of the screen a body starts when the bar sits above it. */
export function bodyOffset(kind: 'themed' | 'keyboard'): number {
  const traits = platformTraits();
  return kind === 'themed' ? traits.themedBodyOffset : traits.keyboardBodyOffset;
}

/** The bar floats over the top of the screen, above the body and with its shadow. */
export function barLayer(navElevation: number): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    ...cardShadow(navElevation),
  };
}

/** The bar's own inputs, out of a container's. */
export function barInputs({
  navElevation,
  containerStyle,
  children,
  ...bar
}: ContainerProps): Omit<NavbarProps, 'backgroundTheme'> {
  void navElevation;
  void containerStyle;
  void children;
  return bar;
}
