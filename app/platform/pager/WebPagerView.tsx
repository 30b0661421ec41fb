import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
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
  // The page in view, or on its way into view: the others are out of the keyboard's reach.
  const [current, setCurrent] = useState(initialPage);
  const dragging = useRef(false);
  const pageCount = Children.count(children);

  const goTo = useCallback(
    (target: number, animated: boolean) => {
      setCurrent(target);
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
    setCurrent(nearest);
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
      {Children.map(children, (child, index) => (
        <Page width={width} inert={index !== current}>
          {child}
        </Page>
      ))}
    </ScrollView>
  );
}

/**
 * One page. A page out of view is inert: the keyboard and screen readers skip what it holds,
 * as the eye does (react-native-web has no prop for it, so it is set on the page's element).
 */
function Page({ width, inert, children }: { width: number; inert: boolean; children: ReactNode }) {
  const element = useRef<View>(null);
  useLayoutEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={element} style={[styles.page, { width }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
