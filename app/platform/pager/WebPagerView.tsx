import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { followMouseDrags } from './mouseDrag';
import type { PagerViewHandle, PagerViewProps } from './types';

/** A page view made of a horizontal paging scroll view, with the native pager's props and calls. */
export function WebPagerView({
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  style,
  children,
  ref,
}: PagerViewProps & { ref?: Ref<PagerViewHandle> }) {
  const scroll = useRef<ScrollView>(null);
  // Pages start window-wide, as the pagers of the app are, so the first frame is already laid out
  // as the measured one will be; the measure corrects a narrower pager.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const page = useRef(initialPage);
  const dragging = useRef(false);
  const pageCount = Children.count(children);

  const goTo = useCallback(
    (target: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: target * width, y: 0, animated });
    },
    [width],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (target) => goTo(target, true),
      setPageWithoutAnimation: (target) => goTo(target, false),
    }),
    [goTo],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === width || measured <= 0) return;
    setWidth(measured);
    // Keep the same page in view when the page width changes (first layout, window resize).
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: page.current * measured, y: 0, animated: false }),
    );
  };

  const settled = (x: number) => {
    if (width <= 0) return;
    const nearest = Math.round(x / width);
    // Only a settled page counts, not every position passed on the way.
    if (Math.abs(x - nearest * width) > 1 || nearest === page.current) return;
    page.current = nearest;
    onPageSelected?.({ nativeEvent: { position: nearest } });
  };

  // A drag reads the page size as it is when it ends.
  const latest = useRef({ width, pageCount });
  useLayoutEffect(() => {
    latest.current = { width, pageCount };
  });

  useEffect(() => {
    if (!scrollEnabled) return undefined;
    return followMouseDrags(scroll.current?.getScrollableNode(), {
      pageWidth: () => latest.current.width,
      pageCount: () => latest.current.pageCount,
      onDragStart: () => {
        dragging.current = true;
      },
      onDragEnd: () => {
        dragging.current = false;
      },
    });
  }, [scrollEnabled]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging.current) settled(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scroll}
      style={[styles.pager, style]}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      // Reachable from the keyboard, whose arrow keys then turn the pages.
      focusable={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      contentOffset={{ x: initialPage * width, y: 0 }}
    >
      {Children.map(children, (child) => (
        <View style={[styles.page, { width }]}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
