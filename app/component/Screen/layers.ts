import type { ViewStyle } from 'react-native';

import { platformTraits } from '../../platform/constants';
import { cardShadow } from '../Card';

/** How far below the top of the screen a body starts when the bar sits above it. */
export function bodyOffset(kind: 'themed' | 'keyboard'): number {
  const traits = platformTraits();
  return kind === 'themed' ? traits.themedBodyOffset : traits.keyboardBodyOffset;
}

/** The bar floats over the top of the screen, above the body and with its shadow. */
export function barLayer(elevation: number): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    ...cardShadow(elevation),
  };
}
