// For tests: the scroll-view pager, which runs without the native page view.
export { PagerView, ViewPager } from './index.web';
export type {
  PageSelectedEvent,
  PagerViewHandle,
  PagerViewProps,
  ViewPagerProps,
} from './index.web';
