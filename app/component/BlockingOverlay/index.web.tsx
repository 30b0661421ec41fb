// In a browser a modal under a dialog keeps aria-modal without its dialog role (an ARIA error),
// and there is no back button to hold off: the overlay is a plain layer over its screen.
import { StyleSheet, View } from 'react-native';

import { OverlayContent, type BlockingOverlayProps } from './OverlayContent';

export type { BlockingOverlayProps } from './OverlayContent';

/** Drawn last in its screen, so it lies over everything the screen holds. */
export function BlockingOverlay({ visible, label }: BlockingOverlayProps) {
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} aria-busy>
      <OverlayContent label={label} />
    </View>
  );
}
