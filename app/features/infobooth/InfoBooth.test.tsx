/*
 * Renders the info booth's list and detail containers with a test store and holds their requests,
 * so each test decides when an answer arrives. The list tests start from preloaded or empty
 * records, then check the request count, the refresh indicator and the navigation entry a press
 * leaves in the store. The detail test passes the entry as route parameters and looks only at what
 * is drawn. Fake timers and the request double are set up before every test and undone after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { trackEvent } from '../../analytics';
import type { InfoBoothDetailParams, ScreenParams } from '../../navigation/routeParams';
import type { RootState } from '../../store';
import { fakeInfoBoothEntry } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { InfoBooth, InfoBoothDetail } from './container';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
// The double has to be in place before a test renders, because the list sends its first request as
// soon as it is shown.
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

const frame = { navigation: { setParams: jest.fn() }, routeKey: 'k' };

describe('the info booth', () => {
  it('shows the pages it knows at once, asks for fresh ones and opens one', () => {
    const wifi = fakeInfoBoothEntry({ id: 2, title: 'Wi-Fi', name: 'wifi' });
    const { store } = renderWithProviders(
      <InfoBooth {...frame} routeName="InfoBooth" params={{ stackLength: 2 }} />,
      {
        preloadedState: {
          infobooths: {
            isLoading: false,
            success: true,
            data: [wifi, fakeInfoBoothEntry({ title: 'Food' })],
          },
        },
      },
    );
    // The list is drawn from the preloaded records while this request is still unanswered: known
    // data does not hold back a fresh fetch, nor does the fetch hide the data.
    expect(apiDouble.requests('INFOBOOTH')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Food' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Wi-Fi' }));
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('btn_info_booth_detail', {
      id: 2,
      name: 'wifi',
    });
    // `toMatchObject` lets the stack entry carry further fields; only the name, id and title are
    // fixed here.
    expect((store.getState() as RootState).stack.at(-1)).toMatchObject({
      name: 'InfoBoothDetail',
      props: { id: 2, title: 'Wi-Fi' },
    });
  });

  it('pulled down, asks again, with the indicator following the request', () => {
    renderWithProviders(<InfoBooth {...frame} routeName="InfoBooth" params={{ stackLength: 2 }} />);
    // Looks the list up again on every call. The props of an earlier render would keep their old
    // `refreshing` value.
    const pull = () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
      };
    // Answers the request made on showing, so the pull starts from rest and the count below goes
    // from one to two.
    act(() => apiDouble.last('INFOBOOTH').succeed([fakeInfoBoothEntry({ title: 'Food' })]));
    expect(pull().refreshing).toBe(false);
    act(() => {
      pull().onRefresh();
    });
    expect(apiDouble.requests('INFOBOOTH')).toHaveLength(2);
    expect(pull().refreshing).toBe(true);
    act(() => apiDouble.last('INFOBOOTH').succeed([fakeInfoBoothEntry({ title: 'Food' })]));
    expect(pull().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Food' })).toBeTruthy();
  });

  // The bold word is expected as a text of its own: the paragraph gives "Network: " and "Summit",
  // not one joined string.
  it.each<[string, string, string[]]>([
    ['a page', '<p>Network: <b>Summit</b></p>', ['Network: ', 'Summit']],
    ['an empty page', '', []],
  ])('opens %s under its title', (_case, description, texts) => {
    const entry: InfoBoothDetailParams = fakeInfoBoothEntry({ title: 'Wi-Fi', description });
    renderWithProviders(
      <InfoBoothDetail
        {...frame}
        routeName="InfoBoothDetail"
        params={{ stackLength: 3, ...entry } as ScreenParams<'InfoBoothDetail'>}
      />,
    );
    expect(screen.getByRole('header', { name: 'Wi-Fi' })).toBeTruthy();
    const card = within(screen.getByTestId('info-booth-page'));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    // With no expected texts the loop above checks nothing, so the empty page needs its own check:
    // the card is there but holds no text with a visible character.
    if (texts.length === 0) expect(card.queryAllByText(/\S/)).toEqual([]);
  });
});
