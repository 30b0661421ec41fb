/*
 * Builds the device's pager by putting the shared createViewPager logic over the native page view.
 */
import type { ComponentType, RefAttributes } from 'react';
import NativePagerView from 'react-native-pager-view';

import type { PagerViewHandle, PagerViewProps } from './types';
import { createViewPager } from './ViewPager';

export type { PageSelectedEvent, PagerViewHandle, PagerViewProps } from './types';
export type { ViewPagerProps } from './ViewPager';

/**
 * The cast through unknown switches off the check of the native props against PagerViewProps, so a
 * mismatch shows only at run time.
 */
export const PagerView = NativePagerView as unknown as ComponentType<
  PagerViewProps & RefAttributes<PagerViewHandle>
>;

export const ViewPager = createViewPager(PagerView);
