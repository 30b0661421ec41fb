/*
 * Checks three layers of the pager apart: the component from createViewPager over a recording page
 * view, the scroll-view page view under made-up layout and scroll events, and the arithmetic that
 * ends a mouse drag. In the first group the test plays the page view: it reports pages through the
 * captured props and reads the moves asked for through the handle. In the second, the layout event
 * comes before the scrolls, because offsets are turned into pages by the measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';

import type { PagerViewHandle, PagerViewProps } from './types';
import { pageAfterDrag } from './mouseDrag';
import { createViewPager } from './ViewPager';
import { WebPagerView } from './WebPagerView';

const pages = ['Welcome', 'Programme', 'Connect'].map((title) => <Text key={title}>{title}</Text>);

describe('ViewPager', () => {
  // A page view whose reports the test makes and whose page changes it records.
  const pagerCalls = { setPage: [] as number[], props: undefined as PagerViewProps | undefined };
  // Each render replaces the captured props, so a report made later reaches the handler of the
  // latest render, as it would with a real page view.
  function RecordingPager({ ref, ...props }: PagerViewProps & { ref?: Ref<PagerViewHandle> }) {
    pagerCalls.props = props;
    useImperativeHandle(ref, () => ({
      setPage: (page) => pagerCalls.setPage.push(page),
      // Both calls write to one list: the tests see which page was asked for, not whether the move
      // was animated.
      setPageWithoutAnimation: (page) => pagerCalls.setPage.push(page),
    }));
    return <>{props.children}</>;
  }
  const ViewPager = createViewPager(RecordingPager);
  const select = (position: number) =>
    act(() => pagerCalls.props?.onPageSelected?.({ nativeEvent: { position } }));

  beforeEach(() => {
    pagerCalls.setPage = [];
  });

  it('starts at the selected page and reports a swipe to another page', () => {
    const onChange = jest.fn();
    render(
      <ViewPager selectedIndex={1} onSelectedIndexChange={onChange} count={3}>
        {pages}
      </ViewPager>,
    );
    expect(pagerCalls.props?.initialPage).toBe(1);
    select(2);
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // With a count of 3 the valid positions are 0 to 2, so 3 is the first one refused at the upper
  // end.
  it.each([
    ['below the first page', -1],
    ['beyond the count', 3],
    ['the page already selected', 1],
  ])('ignores a report of %s', (_case, position) => {
    const onChange = jest.fn();
    render(
      <ViewPager selectedIndex={1} onSelectedIndexChange={onChange} count={3}>
        {pages}
      </ViewPager>,
    );
    select(position);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves the page view when the selected page changes, and not when the swipe caused it', () => {
    const { rerender } = render(<ViewPager selectedIndex={0}>{pages}</ViewPager>);
    rerender(<ViewPager selectedIndex={2}>{pages}</ViewPager>);
    // The first render asks for no move, since page 0 went in as the initial page; only the change
    // to 2 does.
    expect(pagerCalls.setPage).toEqual([2]);

    // The report marks page 1 as shown before the new selectedIndex arrives, so the effect finds
    // nothing to move and the list stays as it was.
    select(1);
    rerender(<ViewPager selectedIndex={1}>{pages}</ViewPager>);
    expect(pagerCalls.setPage).toEqual([2]);
  });

  it('passes the swipe switch on', () => {
    render(
      <ViewPager selectedIndex={0} scrollEnabled={false}>
        {pages}
      </ViewPager>,
    );
    expect(pagerCalls.props?.scrollEnabled).toBe(false);
  });
});

describe('the web page view', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } },
  });
  const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('reports the page the person settled on, once', () => {
    const onPageSelected = jest.fn();
    render(<WebPagerView onPageSelected={onPageSelected}>{pages}</WebPagerView>);
    // The event climbs from the text to the nearest ancestor that handles it, here the scroll
    // view.
    fireEvent(screen.getByText('Welcome'), 'layout', layout(300));

    // 450 / 300 is 1.5, which rounds to page 2, but that page rests at 600, 150 pixels further on:
    // the position is only being passed.
    fireEvent.scroll(screen.getByText('Welcome'), scrollTo(450));
    expect(onPageSelected).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByText('Welcome'), scrollTo(600));
    fireEvent.scroll(screen.getByText('Welcome'), scrollTo(600));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
    expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: 2 } });
  });

  it('does not report its initial page again', () => {
    const onPageSelected = jest.fn();
    render(
      <WebPagerView initialPage={1} onPageSelected={onPageSelected}>
        {pages}
      </WebPagerView>,
    );
    fireEvent(screen.getByText('Welcome'), 'layout', layout(300));
    fireEvent.scroll(screen.getByText('Welcome'), scrollTo(300));
    expect(onPageSelected).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByText('Welcome'), scrollTo(0));
    expect(onPageSelected).toHaveBeenCalledWith({ nativeEvent: { position: 0 } });
  });

  it('draws every page one page-width wide', () => {
    render(<WebPagerView>{pages}</WebPagerView>);
    fireEvent(screen.getByText('Welcome'), 'layout', layout(320));
    expect(screen.getByText('Connect').parent?.parent).toHaveStyle({ width: 320 });
  });
});

describe('a mouse drag on the web page view', () => {
  // The columns are start page, distance, page width and expected page; a positive distance is a
  // drag to the left. A fifth of 400 is 80, so 90 turns the page and 70 does not. From page 2 a
  // long drag would give 3, which is held to the last page, 2.
  it.each([
    ['past a fifth of the page, leftwards', 0, 90, 400, 1],
    ['short of a fifth', 1, 70, 400, 1],
    ['past a fifth, rightwards', 2, -90, 400, 1],
    ['beyond the last page', 2, 300, 400, 2],
    ['before the first page', 0, -300, 400, 0],
    ['over pages not measured yet', 1, 300, 0, 1],
  ])('ends a drag %s on the right page', (_case, start, by, width, page) => {
    expect(pageAfterDrag(start, by, width, 3)).toBe(page);
  });
});
