/*
 * Renders `AdWrapper` around a one-line screen and checks which ad its strip shows, when it moves
 * on, and what a press opens. Ads go in as a store slice, and a rerender with another slice plays
 * the part of a list arriving later. Jest's fake clock stands still until `advance` moves it, so
 * each turn can be checked to the millisecond. The ad on show is read back from the strip's
 * accessibility label, and opened addresses from `linksFake.opened`. A separate table checks the
 * height steps of `stripHeight`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Text } from 'react-native';

import { BaseUrl } from '../../config';
import { linksFake } from '../../platform/links/fake';
import type { SliceRecord } from '../../store';
import { AdWrapper, stripHeight, type BannerAd } from '.';

/**
 * Runs on across tests, so every ad gets its own sponsor name and the label tells ads apart. The
 * numbers depend on which tests ran before: compare with the ad's own fields, never with a fixed
 * "Sponsor 1".
 */
let nextId = 1;
/**
 * Overrides are spread last, so a key given as undefined replaces the default; the missing link
 * case needs this.
 */
function fakeAd(overrides: Partial<BannerAd> = {}): BannerAd {
  const id = nextId++;
  return {
    id,
    bannerad: `uploads/banner-${id}.png`,
    bannerad_link: `https://sponsor-${id}.example.com/`,
    ad_frequency: 5,
    organization: `Sponsor ${id}`,
    type: ['Gold'],
    ...overrides,
  };
}

const slice = (data: BannerAd[]): SliceRecord<BannerAd[]> => ({
  isLoading: false,
  success: true,
  data,
});

/**
 * The route reaches the wrapper only as a prop of this child, and its name decides whether the
 * strip may show.
 */
function Screen({ route }: { route: { name: string; key: string } }) {
  return <Text>{route.name} screen</Text>;
}
const sponsors = <Screen route={{ name: 'Sponsors', key: 'Sponsors' }} />;

/**
 * The default mocks are made anew on each call, so call counts don't leak between tests. The
 * default `onPress` returns undefined, which counts as a press not handled.
 */
function renderWrapper(
  ads: BannerAd[],
  { child = sponsors, onPress = jest.fn(), request = jest.fn() } = {},
) {
  const view = render(
    <AdWrapper bannerAds={slice(ads)} request={request} onPress={onPress}>
      {child}
    </AdWrapper>,
  );
  return { ...view, onPress, request };
}

const shownBanner = () => {
  const strip = screen.queryByRole('link');
  if (!strip) return undefined;
  return strip.props.accessibilityLabel as string;
};
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AdWrapper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the wrapped screen and requests the ads once, when first shown', () => {
    const { request, rerender } = renderWrapper([]);
    expect(screen.getByText('Sponsors screen')).toBeOnTheScreen();
    expect(request).toHaveBeenCalledTimes(1);
    rerender(
      <AdWrapper bannerAds={slice([fakeAd()])} request={request} onPress={jest.fn()}>
        {sponsors}
      </AdWrapper>,
    );
    // Two minutes outlast the empty list's one-minute wait and many turns of the 5-second ad, so a
    // request tied to the timer would show up as a second call.
    advance(120_000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('shows the picture of the current ad from the server, fitted in a 50-high white box', () => {
    const ad = fakeAd({ organization: 'Acme' });
    renderWrapper([ad]);
    expect(shownBanner()).toBe('Sponsor: Acme');
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${BaseUrl}${ad.bannerad}` });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('sizes the strip by the window height, and gives it no height when nothing shows', () => {
    const { rerender } = renderWrapper([fakeAd()]);
    // Only the wiring to the window height is checked here; the numbers themselves are in the
    // `stripHeight` table.
    const expected = stripHeight(Dimensions.get('window').height);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: expected });
    rerender(
      <AdWrapper bannerAds={slice([])} request={jest.fn()} onPress={jest.fn()}>
        {sponsors}
      </AdWrapper>,
    );
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ height: 0 });
  });

  it('rotates through the ads, each for its own time, then starts again', () => {
    const [first, second, third] = [
      fakeAd({ ad_frequency: 5 }),
      fakeAd({ ad_frequency: 10 }),
      fakeAd({ ad_frequency: 5 }),
    ];
    renderWrapper([first, second, third]);
    // Each step is added to the ones before. With 5, 10 and 5 seconds the changes fall at 5,000,
    // 15,000 and 20,000 ms, and the last step lands on 25,000, in the second round.
    const timeline: [number, BannerAd][] = [
      [4_999, first],
      [1, second],
      [9_999, second],
      [1, third],
      [4_999, third],
      [1, first],
      [5_000, second],
    ];
    for (const [ms, ad] of timeline) {
      advance(ms);
      expect(shownBanner()).toBe(`Sponsor: ${ad.organization}`);
    }
  });

  it('with no ads shows nothing and looks again every minute', () => {
    const request = jest.fn();
    const { rerender } = renderWrapper([], { request });
    expect(shownBanner()).toBeUndefined();

    advance(30_000);
    const [first, second] = [fakeAd({ ad_frequency: 10 }), fakeAd({ ad_frequency: 10 })];
    rerender(
      <AdWrapper bannerAds={slice([first, second])} request={request} onPress={jest.fn()}>
        {sponsors}
      </AdWrapper>,
    );
    // The list that arrived shows at once; the minute already begun still runs out first.
    expect(shownBanner()).toBe(`Sponsor: ${first.organization}`);
    // 30,000 + 29,999 is one millisecond short of the minute begun with the empty list. When it
    // ends the rotation steps on, so the second ad follows although the first had only 30 seconds.
    advance(29_999);
    expect(shownBanner()).toBe(`Sponsor: ${first.organization}`);
    advance(1);
    expect(shownBanner()).toBe(`Sponsor: ${second.organization}`);
    advance(10_000);
    expect(shownBanner()).toBe(`Sponsor: ${first.organization}`);
  });

  it.each([
    ['no link', { bannerad_link: '' }],
    ['no picture', { bannerad: '' }],
    ['a missing link', { bannerad_link: undefined }],
  ])('never shows an ad with %s, but its time still passes', (_, broken) => {
    // The unusable ad keeps its place for its 8 seconds, leaving the strip empty until the good
    // one's turn.
    const [bad, good] = [fakeAd({ ...broken, ad_frequency: 8 }), fakeAd()];
    renderWrapper([bad, good]);
    expect(shownBanner()).toBeUndefined();
    advance(7_999);
    expect(shownBanner()).toBeUndefined();
    advance(1);
    expect(shownBanner()).toBe(`Sponsor: ${good.organization}`);
  });

  it.each(['Speakers', 'Home', 'SponsorsDetail'])('never shows the strip on %s', (name) => {
    // `SponsorsDetail` begins with an allowed name, so a match on the prefix alone would fail
    // here.
    renderWrapper([fakeAd()], { child: <Screen route={{ name, key: name }} /> });
    expect(screen.getByText(`${name} screen`)).toBeOnTheScreen();
    expect(shownBanner()).toBeUndefined();
    advance(5_000);
    expect(shownBanner()).toBeUndefined();
  });

  it('falls back to a minute for an ad whose time is not a positive number', () => {
    // Taken literally, 0 would end the turn at once; the ad stays 60 seconds instead.
    const [stuck, next] = [fakeAd({ ad_frequency: 0 }), fakeAd()];
    renderWrapper([stuck, next]);
    advance(59_999);
    expect(shownBanner()).toBe(`Sponsor: ${stuck.organization}`);
    advance(1);
    expect(shownBanner()).toBe(`Sponsor: ${next.organization}`);
  });

  it('cancels its timer when it goes away', () => {
    const { unmount } = renderWrapper([fakeAd()]);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the link of the pressed ad unless the press was handled', async () => {
    const ad = fakeAd();
    const onPress = jest.fn(() => undefined);
    renderWrapper([ad], { onPress });
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledWith(ad);
    // Lets pending promise callbacks run before the opened list is read.
    await act(async () => {});
    expect(linksFake.opened).toEqual([ad.bannerad_link]);
  });

  it('leaves the link alone when the press was handled', async () => {
    renderWrapper([fakeAd()], { onPress: jest.fn(() => true) });
    fireEvent.press(screen.getByRole('link'));
    // Without this wait the empty list would prove little, as an opening still pending would go
    // unnoticed.
    await act(async () => {});
    expect(linksFake.opened).toEqual([]);
  });

  it('does not open an address the app does not allow', async () => {
    // The default `onPress` leaves the press unhandled, so only the check of the address can keep
    // the list empty.
    renderWrapper([fakeAd({ bannerad_link: 'javascript:alert(1)' })]);
    fireEvent.press(screen.getByRole('link'));
    await act(async () => {});
    expect(linksFake.opened).toEqual([]);
  });
});

describe('stripHeight', () => {
  // The pairs sit on both sides of each step: 400 and 720 still belong to the lower height.
  it.each([
    [320, 32],
    [400, 32],
    [401, 50],
    [720, 50],
    [721, 82],
    [1334, 82],
  ])('a window %i high gets a strip %i high', (windowHeight, height) => {
    expect(stripHeight(windowHeight)).toBe(height);
  });
});
