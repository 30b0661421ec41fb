// In the browser a button may not carry aria-selected (axe flags it); a pressed toggle button
// says the same thing.
import type { AccessibilityProps } from 'react-native';

export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
