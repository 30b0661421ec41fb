// react-native-pager-view does not bundle for the web; a paging scroll view stands in for it.
import { createViewPager } from './ViewPager';
import { WebPagerView } from './WebPagerView';

export type { PageSelectedEvent, PagerViewHandle, PagerViewProps } from './types';
export type { ViewPagerProps } from './ViewPager';

export const PagerView = WebPagerView;

export const ViewPager = createViewPager(WebPagerView);
