/*
 * Sets the contract that lets createViewPager drive either page view: settings go in as props,
 * reached pages come back through onPageSelected, and moves are asked for through the handle.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Positions count from 0.
 */
export type PageSelectedEvent = { nativeEvent: { position: number } };

/** The part of react-native-pager-view the app uses. */
export type PagerViewProps = {
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: PageSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type PagerViewHandle = {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
};
