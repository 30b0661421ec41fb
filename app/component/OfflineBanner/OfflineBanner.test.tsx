/*
 * Draws the visible banner and the screen reader's announcer side by side and checks when they
 * speak and what they say. Two inputs decide it: the device's network, played by networkFake, and
 * the connection slice of the store, preloaded for each case. Either one can bring the banner up,
 * and both must be good for it to go.
 */
import { act, screen } from '@testing-library/react-native';

import { networkFake } from '../../platform/network/fake';
import type { ConnectionSlice } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setDisplayTimeZone } from '../dates';
import { OfflineAnnouncer, OfflineBanner } from '.';

/**
 * Berlin is one hour ahead of UTC on this date, so 08:05:40 reads 09:05; the 40 seconds are
 * dropped, not rounded up.
 */
const nineOFive = Date.UTC(2026, 2, 5, 8, 5, 40); // 09:05 in Berlin, in March

function renderBanner(connection: ConnectionSlice) {
  return renderWithProviders(
    <>
      <OfflineBanner />
      <OfflineAnnouncer />
    </>,
    { preloadedState: { connection } },
  );
}

describe('the offline banner', () => {
  // The expected clock times hold only in this zone, and the setting outlives a single test, so it
  // is undone afterwards.
  beforeAll(() => setDisplayTimeZone('Europe/Berlin'));
  afterAll(() => setDisplayTimeZone(undefined));

  // The first two rows each switch on one cause alone; the third has no last success, so the text
  // ends after "Offline".
  it.each([
    [
      'the device is offline',
      false,
      { data: { lastSuccessAt: nineOFive }, unreachable: false },
      'Offline — last updated 09:05',
    ],
    [
      'requests find no network',
      true,
      { data: { lastSuccessAt: nineOFive }, unreachable: true },
      'Offline — last updated 09:05',
    ],
    ['nothing ever got through', false, { data: {}, unreachable: false }, 'Offline'],
  ])('shows while %s', (_case, online, connection, text) => {
    act(() => networkFake.setOnline(online));
    renderBanner(connection);
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(text);
  });

  it('stays away while online and requests get through', () => {
    renderBanner({ data: { lastSuccessAt: nineOFive }, unreachable: false });
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.queryByText(/Offline/)).toBeNull();
  });

  it('comes and goes with the network, and a success updates its time', () => {
    const { store } = renderBanner({ data: { lastSuccessAt: nineOFive }, unreachable: false });
    act(() => networkFake.setOnline(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('Offline — last updated 09:05');

    act(() => {
      networkFake.setOnline(true);
      store.dispatch({ type: 'CONNECTION_UNREACHABLE' });
    });
    // The device is online again, so only the store's unreachable flag can be holding the banner
    // up.
    expect(screen.getByTestId('offline-banner')).toBeOnTheScreen();

    act(() => {
      store.dispatch({ type: 'CONNECTION_SUCCEEDED', at: Date.UTC(2026, 2, 5, 9, 42) });
    });
    // A request that got through clears the flag, and with the device online no cause is left.
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('is said politely, once, by the one announcer', () => {
    act(() => networkFake.setOnline(false));
    renderBanner({ data: { lastSuccessAt: nineOFive }, unreachable: false });
    // One copy is the visible strip and the other is the announcer's hidden text.
    expect(screen.getAllByText('Offline — last updated 09:05')).toHaveLength(2);
    // The query finds both the View component and the native element it renders, as both carry the
    // prop. Keeping nodes whose type is a string leaves the native ones, so one live region counts
    // once.
    const live = screen
      .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
      .filter((node) => typeof node.type === 'string');
    expect(live).toHaveLength(1);
    expect(live[0]).toHaveTextContent('Offline — last updated 09:05');
  });
});
