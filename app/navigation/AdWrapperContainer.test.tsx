/*
 * Renders the container with a store and a request double, so that a test decides when and how the
 * BANNERAD request ends. An answer goes into the `bannerAd` slice, from which the wrapper draws
 * its strip of sponsor links if the route is one that shows it. A press goes the other way, out to
 * the analytics call and then to the links fake. Rendering has to come first, since it is what
 * makes the request a test answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { trackEvent } from '../analytics';
import type { BannerAd } from '../api/wire';
import { linksFake } from '../platform/links/fake';
import type { SliceRecord } from '../store';
import { renderWithProviders } from '../testing/renderWithProviders';
import { failures, holdRequests, type RequestDouble } from '../testing/requestDouble';
import { AdWrapperContainer } from './AdWrapperContainer';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const fakeAd = (overrides: Partial<BannerAd> = {}): BannerAd => ({
  id: 1,
  bannerad: 'uploads/banner-1.png',
  bannerad_link: 'https://sponsor-1.example.com/',
  ad_frequency: 5,
  organization: 'Sponsor 1',
  type: ['Gold'],
  ...overrides,
});

/**
 * A slice whose request has already succeeded, for starting a test with ads in place.
 */
const slice = (data: BannerAd[]): SliceRecord<BannerAd[]> => ({
  isLoading: false,
  success: true,
  data,
});

const sponsors = <Text>Sponsors screen</Text>;

describe('AdWrapperContainer', () => {
  let apiDouble: RequestDouble;
  const ads = [fakeAd({ organization: 'Acme', type: ['Gold', 'Technology'] })];
  const answerAds = () => act(() => apiDouble.last('BANNERAD').succeed(ads));

  beforeEach(() => {
    apiDouble = holdRequests();
  });
  afterEach(() => apiDouble.restore());

  it('loads the ads into the banner slice and shows them on Sponsors', async () => {
    const { store } = renderWithProviders(
      <AdWrapperContainer routeName="Sponsors">{sponsors}</AdWrapperContainer>,
    );
    answerAds();
    expect(await screen.findByRole('link', { name: 'Sponsor: Acme' })).toBeOnTheScreen();
    expect(store.getState().bannerAd.data).toEqual(ads);
  });

  it('reports a press with the ad, its organisation and its types, then opens its link', async () => {
    renderWithProviders(<AdWrapperContainer routeName="Sponsors">{sponsors}</AdWrapperContainer>);
    answerAds();
    fireEvent.press(await screen.findByRole('link', { name: 'Sponsor: Acme' }));
    // Opening the link may finish after the press returns, so pending promise callbacks are run
    // before the opened links are read.
    await act(async () => {});
    expect(trackEvent).toHaveBeenCalledWith('banner_ad_clicked', {
      id: ads[0].id,
      organization: 'Acme',
      types: 'Gold, Technology',
    });
    expect(linksFake.opened).toEqual([ads[0].bannerad_link]);
  });

  // The child is the same Sponsors text as above; only routeName differs. The ads still reach the
  // store, so the absent link is due to the route and not to missing data.
  it('shows the strip only on the route it wraps, whatever the screen inside', () => {
    const { store } = renderWithProviders(
      <AdWrapperContainer routeName="Home">{sponsors}</AdWrapperContainer>,
    );
    answerAds();
    expect(store.getState().bannerAd.data).toEqual(ads);
    expect(screen.getByText('Sponsors screen')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps the ads it already has when the request fails', async () => {
    const { store } = renderWithProviders(
      <AdWrapperContainer routeName="Sponsors">{sponsors}</AdWrapperContainer>,
      {
        preloadedState: { bannerAd: slice(ads) },
      },
    );
    // The failure sets success to false but leaves `data` as it was, so the strip is drawn from
    // the older ads.
    act(() => apiDouble.last('BANNERAD').fail(failures.unreachable()));
    expect(store.getState().bannerAd.success).toBe(false);
    expect(await screen.findByRole('link', { name: 'Sponsor: Acme' })).toBeOnTheScreen();
  });
});
