import type { ChatScroll } from './ChatView';

/** How near the far end (the oldest messages, at the top) a scroll must come to ask for more. */
export const OlderMessagesReach = 5;

/** True when a scroll has reached the oldest messages shown, in a list longer than its window. */
export function reachesOldest({ contentOffset, contentSize, layoutMeasurement }: ChatScroll) {
  const range = contentSize.height - layoutMeasurement.height;
  return range > 0 && contentOffset.y > range - OlderMessagesReach;
}
