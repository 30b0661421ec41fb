import { useEffect, useRef, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageSelectedEvent, PagerViewHandle, PagerViewProps } from './types';

export type ViewPagerProps = {
  /** The page to show; a change moves the pager there. */
  selectedIndex: number;
  /** Called with the new page after the person swiped to it. */
  onSelectedIndexChange?: (index: number) => void;
  scrollEnabled?: boolean;
  /** The number of pages, when known: reports beyond it are ignored. */
  count?: number;
  /**
   * A change of `selectedIndex` slides to the new page (the default), or shows it at once, as
   * tabs do: sliding past every page in between only delays the one asked for.
   */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Pager = ComponentType<PagerViewProps & RefAttributes<PagerViewHandle>>;

/** The app's pager over a page view: it follows `selectedIndex` and reports swipes once. */
export function createViewPager(PagerView: Pager) {
  return function ViewPager({
    selectedIndex,
    onSelectedIndexChange,
    scrollEnabled = true,
    count,
    animated = true,
    style,
    children,
  }: ViewPagerProps) {
    const pager = useRef<PagerViewHandle>(null);
    const shown = useRef(selectedIndex);
    const initialPage = useRef(selectedIndex).current;

    useEffect(() => {
      if (selectedIndex === shown.current) return;
      shown.current = selectedIndex;
      if (animated) pager.current?.setPage(selectedIndex);
      else pager.current?.setPageWithoutAnimation(selectedIndex);
    }, [selectedIndex, animated]);

    const onPageSelected = ({ nativeEvent: { position } }: PageSelectedEvent) => {
      if (position < 0 || (count !== undefined && position >= count)) return;
      if (position === selectedIndex) return;
      shown.current = position;
      onSelectedIndexChange?.(position);
    };

    return (
      <PagerView
        ref={pager}
        style={style}
        initialPage={initialPage}
        scrollEnabled={scrollEnabled}
        onPageSelected={onPageSelected}
      >
        {children}
      </PagerView>
    );
  };
}
