/*
 * Renders the two partner containers with a store and checks what a user sees and what a press
 * causes. The list reads its categories from the sponsors slice, while the detail page draws the
 * sponsor handed to it as route params. Effects are read from doubles for requests, links, files
 * and the snackbar, from the mocked analytics call and from the top of the navigator stack. The
 * timers are faked and the request double installed before each test, and both are undone after
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { trackEvent } from '../../analytics';
import { BaseUrl } from '../../config';
import type { ScreenParams, SponsorsDetailParams } from '../../navigation/routeParams';
import { filesFake } from '../../platform/files/fake';
import { linksFake } from '../../platform/links/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import type { Sponsor, SponsorCategory } from '../../api/wire';
import type { RootState } from '../../store';
import { fakeSponsor, fakeSponsorCategory, fakeUser } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { Sponsors, SponsorsDetail } from './container';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

/**
 * `jest.mocked` changes only the type, so `trackEvent` must already be a mock for the expectations
 * on it to work.
 */
const tracked = jest.mocked(trackEvent);
const top = (state: RootState) => state.stack.at(-1);
/**
 * Props the route type asks for but neither container reads: `Sponsors` ignores its props and
 * `SponsorsDetail` takes only `params`.
 */
const frame = { navigation: { setParams: jest.fn() }, routeKey: 'k' };

/**
 * The slice starts as already loaded, so the list can be drawn although the request sent on
 * showing is never answered.
 */
function renderSponsors(data: SponsorCategory[] = []) {
  return renderWithProviders(
    <Sponsors {...frame} routeName="Sponsors" params={{ stackLength: 2 }} />,
    { preloadedState: { sponsors: { isLoading: false, success: true, data } } },
  );
}

/**
 * No sponsors slice is preloaded, because the page draws only from its params. The cast is there
 * for the merged object, which the type checker does not match to the route's params by itself.
 */
function renderDetail(sponsor: SponsorsDetailParams) {
  return renderWithProviders(
    <SponsorsDetail
      {...frame}
      routeName="SponsorsDetail"
      params={{ stackLength: 3, ...sponsor } as ScreenParams<'SponsorsDetail'>}
    />,
  );
}

describe('the partners list', () => {
  it('asks for the sponsors when it shows and draws each category with its logos', () => {
    const acme = fakeSponsor({ organization: 'Acme', picture: 'files/acme.png' });
    renderSponsors([
      fakeSponsorCategory({ name: 'Gold', content: [acme] }),
      fakeSponsorCategory({ name: 'Friends', content: [] }),
    ]);
    // The request goes out on showing even when the slice already holds data.
    expect(apiDouble.requests('SPONSOR')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Gold' })).toBeTruthy();
    // A category without sponsors is its name alone.
    expect(screen.getByRole('header', { name: 'Friends' })).toBeTruthy();
    const logo = within(screen.getByRole('button', { name: 'Acme' })).getByTestId('picture-image');
    expect(logo.props.source).toEqual({ uri: `${BaseUrl}files/acme.png` });
    // The logo leaves 16 on each side and takes its height from the full width: a window 390 wide
    // gives 358 by about 177.
    const { width } = Dimensions.get('window');
    expect(logo).toHaveStyle({ width: width - 32, height: width / 2.2, borderRadius: 0 });
  });

  it('opens a sponsor with its category, and records which', () => {
    // `name` and `organization` differ on purpose: the button is labelled with the organization,
    // while the analytics event carries the name.
    const acme = fakeSponsor({ id: 4, name: 'acme', organization: 'Acme' });
    const { store } = renderSponsors([fakeSponsorCategory({ name: 'Gold', content: [acme] })]);
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    expect(tracked).toHaveBeenCalledWith('btn_sponsor_detail', { id: 4, name: 'acme' });
    // `type` is not part of the sponsor's own record; the list adds it from the name of the
    // category that was pressed.
    expect(top(store.getState())).toMatchObject({
      name: 'SponsorsDetail',
      props: { id: 4, organization: 'Acme', type: 'Gold' },
    });
  });

  it('keeps the list and says why when a refresh fails', () => {
    jest.useFakeTimers();
    renderSponsors([fakeSponsorCategory({ name: 'Gold' })]);
    // The request sent on showing is the one that fails, so no pull is needed. The preloaded
    // categories must survive it, since the list draws the slice's data whatever the request's
    // outcome.
    act(() => apiDouble.last('SPONSOR').fail(failures.refused('Sponsors are resting.')));
    expect(screen.getByRole('header', { name: 'Gold' })).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(snackbarFake.texts()).toEqual(['Sponsors are resting.']);
    jest.useRealTimers();
  });
});

describe('a sponsor’s social links', () => {
  const note = 'No social profiles connected';
  // The query returns an empty list when there are no links, so a sponsor without rows compares
  // equal to `[]`. Links whose name starts with "Sponsor" are not social rows and are left out;
  // the rest keep the order they are drawn in.
  const rowNames = () =>
    screen
      .queryAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string)
      .filter((name) => !name.startsWith('Sponsor'));

  // The boolean says whether the note is expected, and it does not follow from the rows: a web
  // site alone has a row and still gets the note, while `url` alone has no row and suppresses it.
  // A profile of spaces only counts as absent.
  it.each<[string, Partial<Sponsor>, boolean, string[]]>([
    ['only a web site', { website: 'https://acme.example' }, true, ['Website']],
    // `url` counts as a profile for the note, but has no row of its own.
    ['only a further address', { url: 'https://acme.example/about' }, false, []],
    ['nothing', {}, true, []],
    [
      'every link',
      {
        instagram_url: 'https://i.example/acme',
        gplus_url: 'https://g.example/acme',
        twitter_url: 'https://t.example/acme',
        facebook_url: 'https://f.example/acme',
        linked_url: 'https://l.example/acme',
        website: 'https://acme.example',
      },
      false,
      ['Website', 'LinkedIn', 'Facebook', 'Twitter', 'Google Plus', 'Instagram'],
    ],
    ['a blank profile', { facebook_url: '  ' }, true, []],
  ])('with %s', (_case, links, noted, rows) => {
    renderDetail(fakeSponsor({ organization: 'Acme', ...links }));
    expect(screen.queryByText(note) !== null).toBe(noted);
    expect(rowNames()).toEqual(rows);
  });

  it('opens a row’s link in the system', () => {
    renderDetail(fakeSponsor({ linked_url: 'https://l.example/acme' }));
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
    expect(linksFake.opened).toEqual(['https://l.example/acme']);
  });
});

describe('a sponsor’s page', () => {
  it('heads the page with the logo, name and category over the event picture', () => {
    renderDetail({
      ...fakeSponsor({ organization: 'Acme', picture: '' }),
      type: 'Gold',
    });
    // The organization is also the title of the bar, so the queries are limited to the header to
    // find just one match.
    const header = within(screen.getByTestId('sponsor-header'));
    expect(header.getByRole('header', { name: 'Acme' })).toBeTruthy();
    expect(header.getByText('Gold')).toBeTruthy();
    // No logo: the initial stands in its place.
    expect(header.getByText('A')).toHaveStyle({ fontSize: 32 });
  });

  // A third of 390 is 130, below the limit of 140; a third of 1280 is about 427, so the limit
  // applies. The width has no such limit and becomes 358 and 1248.
  it.each([
    [390, 130],
    [1280, 140],
  ])('in a window %p wide draws the header logo %p high', (width, height) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width } }));
    try {
      renderDetail(fakeSponsor({ organization: 'Acme', picture: 'files/acme.png' }));
      const logo = within(screen.getByTestId('sponsor-header')).getByTestId('picture-image');
      expect(logo).toHaveStyle({ width: width - 32, height });
    } finally {
      // The window size is global to the test run, so it is put back even when an expectation
      // fails; otherwise later tests would measure with this width.
      act(() => Dimensions.set({ window }));
    }
  });

  it.each<[string, Partial<Sponsor>, string[]]>([
    ['no phone and no address', {}, []],
    ['a phone number', { phone: '555 0100' }, ['PHONE NUMBER 555 0100']],
    [
      'both',
      { phone: '555 0100', email: 'hi@acme.example' },
      ['PHONE NUMBER 555 0100', 'EMAIL hi@acme.example'],
    ],
  ])('with %s shows those contact rows', (_case, contact, rows) => {
    renderDetail(fakeSponsor(contact));
    // The heading depends on there being at least one row, so a sponsor with neither phone nor
    // address shows no contact heading at all.
    expect(screen.queryByText('CONTACT DETAILS') !== null).toBe(rows.length > 0);
    for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeTruthy();
  });

  it('dials the phone and writes to the address', () => {
    renderDetail(fakeSponsor({ phone: '555 0100', email: 'hi@acme.example' }));
    fireEvent.press(screen.getByRole('button', { name: 'PHONE NUMBER 555 0100' }));
    fireEvent.press(screen.getByRole('button', { name: 'EMAIL hi@acme.example' }));
    // The space in the number is dropped for dialling: "555 0100" becomes `tel:5550100`.
    expect(linksFake.opened).toEqual(['tel:5550100', 'mailto:hi@acme.example']);
  });

  it('without a team shows an empty team card, without its caption', () => {
    renderDetail(fakeSponsor({ team: [] }));
    // The card itself stays in the page when the team is empty; only its caption goes.
    expect(screen.getByTestId('card-TEAM')).toBeTruthy();
    expect(screen.queryByText('TEAM')).toBeNull();
  });

  it('opens a team member’s attendee profile', () => {
    const member = fakeUser({ id: 31, name: 'Rui Costa', designation: 'CTO' });
    const { store } = renderDetail(fakeSponsor({ team: [member] }));
    expect(screen.getByText('TEAM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rui Costa CTO' }));
    expect(tracked).toHaveBeenCalledWith('profile', { id: 31, name: 'Rui Costa' });
    // `objectContaining` leaves room for the picture and organization, which the profile params
    // also carry.
    expect(top(store.getState())).toEqual({
      name: 'Profile',
      props: expect.objectContaining({ id: 31, name: 'Rui Costa', designation: 'CTO' }),
    });
  });

  it('downloads a file from the server once storage may be written', async () => {
    renderDetail(
      fakeSponsor({
        documents: [
          {
            path: 'files/acme.pdf',
            filename: 'Brochure',
            extension: 'pdf',
            media_type: 'document',
          },
        ],
      }),
    );
    expect(screen.getByText('RESOURCES')).toBeTruthy();
    // The download goes on after the press handler has returned, so the asynchronous `act` lets
    // its promises settle before the files double is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Brochure' }));
    });
    // The address is the server's base followed by the document's path, and the saved name joins
    // `filename` and `extension` with a dot.
    expect(filesFake.downloads).toEqual([
      { address: `${BaseUrl}files/acme.pdf`, fileName: expect.stringMatching(/^Brochure\.pdf$/) },
    ]);
  });
});
