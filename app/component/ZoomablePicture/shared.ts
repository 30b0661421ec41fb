/*
 * Holds the zoom limits, clamp and props both picture variants share; 2.5 becomes 2.
 */
import type { ImageStyle, StyleProp } from 'react-native';

export const MinZoom = 1;
export const MaxZoom = 2;

export const clampZoom = (scale: number) => Math.min(MaxZoom, Math.max(MinZoom, scale));

export type ZoomablePictureProps = {
  uri: string;
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
};
