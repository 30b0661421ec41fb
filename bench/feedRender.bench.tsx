// The feed's first render with a long list against a short one: only the rows near the screen are
// drawn, so 5,000 posts should cost about what 50 do.
import { render, screen } from '@testing-library/react-native';

import { FeedsScreen, type FeedsScreenProps } from '../app/features/feed/Screen';
import type { FeedsSlice } from '../app/store';
import { fakePost } from '../app/testing/records';
import { buildStyles } from '../app/theme';
import { median, report } from './figures';

const styles = buildStyles({ PrimaryColor: '#233f8d' });
const noop = () => undefined;
/**
 * The type check fails here when the screen gains a required prop that is neither listed nor among
 * the three firstRender passes.
 */
const operations = {
  request: noop,
  goToComments: noop,
  onLike: noop,
  onImageClick: noop,
  onGetLike: noop,
  onEdit: noop,
  onDelete: noop,
  goToProfile: noop,
  goToAbout: noop,
} satisfies Omit<FeedsScreenProps, 'userId' | 'feeds' | 'styles'>;

/**
 * The posts vary by index, so rows differ in height and content. Post 8 has the image
 * files/feed/8.png, 8 likes and 3 comments; post 9 has no image.
 */
const feedOf = (count: number): FeedsSlice => ({
  isLoading: false,
  success: true,
  data: Array.from({ length: count }, (_, i) =>
    fakePost({
      text: `Post ${i} with a link to https://example.com/${i} and some words.`,
      image: i % 4 === 0 ? `files/feed/${i % 10}.png` : '',
      like_count: i % 13,
      comment_count: i % 5,
    }),
  ),
});

/**
 * The clock stops before the rows are counted, so the query costs the figure nothing. Unmounting
 * lets the next render start from nothing and keeps its count to its own rows.
 */
function firstRender(feeds: FeedsSlice): { ms: number; rows: number } {
  const start = process.hrtime.bigint();
  render(<FeedsScreen userId={1} feeds={feeds} styles={styles} {...operations} />);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const rows = screen.queryAllByTestId(/^post-/).length;
  screen.unmount();
  return { ms, rows };
}

it('measures the first render of the feed', () => {
  const short = feedOf(50);
  const long = feedOf(5000);
  // Both lengths are rendered a few times unmeasured, so that neither carries the cost of
  // first-time compilation.
  for (let warm = 0; warm < 3; warm += 1) {
    firstRender(short);
    firstRender(long);
  }
  const runs = 15;
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  let rows = { short: 0, long: 0 };
  for (let run = 0; run < runs; run += 1) {
    const a = firstRender(short);
    const b = firstRender(long);
    shortTimes.push(a.ms);
    longTimes.push(b.ms);
    // Only the last run's counts are kept, for the printed line; the times of every run go into
    // the medians.
    rows = { short: a.rows, long: b.rows };
  }
  console.log(`cards drawn: ${rows.short} of 50 posts, ${rows.long} of 5,000`);
  report({
    measure: 'Feed first render, 5,000 posts',
    figure: median(longTimes),
    baselineLabel: '50 posts',
    baseline: median(shortTimes),
    unit: 'ms',
    goal: '≤ 1.2',
  });
});
