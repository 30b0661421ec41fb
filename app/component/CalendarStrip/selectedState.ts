import type { AccessibilityProps } from 'react-native';

/** How a selected day is announced: devices read the selected state of a button. */
export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-selected': selected };
}
