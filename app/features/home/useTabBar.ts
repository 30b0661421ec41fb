// The tab on display, and the bottom tab bar that hides while a tab's content scrolls down.
import { useCallback, useRef, useState } from 'react';

import type { ScrollReport } from './tabProps';
import { initialTabOf } from './tabs';

export function useTabBar(params: { selectedIndex?: unknown }) {
  const [selectedIndex, setSelectedIndex] = useState(() => initialTabOf(params.selectedIndex));
  const [hideBottom, setHideBottom] = useState(false);

  const changeTab = useCallback((index: number) => {
    setSelectedIndex(index);
    setHideBottom(false);
  }, []);

  // A tab asked for by a new parameter record (a tapped notification opens the Notification
  // tab): each request counts, even when it asks for the same tab as the one before.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    if (params.selectedIndex !== undefined) {
      const index = initialTabOf(params.selectedIndex);
      if (index !== selectedIndex) changeTab(index);
    }
  }

  const lastOffset = useRef<number | undefined>(undefined);
  const onScroll = useCallback((event: ScrollReport) => {
    const y = event.nativeEvent.contentOffset.y;
    const last = lastOffset.current;
    const down = last !== undefined && y > last && y !== 0;
    lastOffset.current = y;
    setHideBottom(down);
  }, []);

  const onTabPress = (index: number) => {
    if (index !== selectedIndex) changeTab(index);
  };
  return { selectedIndex, hideBottom, onScroll, onTabPress };
}
