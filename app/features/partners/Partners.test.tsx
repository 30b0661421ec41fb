/*
 * Exercises the partner routes through their containers: a test preloads a slice or passes a
 * record as params, renders the route, then checks the screen, the tracked events, the navigation
 * stack or what the platform fakes recorded. Requests are held by a double, so a test settles them
 * itself with `succeed` or `fail` and can look at the screen in between. Tables run the three
 * lists, and then the two organization pages, through shared cases, with their differences written
 * as table entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { trackEvent } from '../../analytics';
import type { Exhibitor, InfoBoothEntry, Sponsor, SponsorCategory } from '../../api/wire';
import { cardShadow } from '../../component/Card';
import { BaseUrl } from '../../config';
import type { RouteName } from '../../navigation/routeNames';
import type { ScreenParams } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { filesFake } from '../../platform/files/fake';
import { linksFake } from '../../platform/links/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import type { RequestName, RootState } from '../../store';
import {
  fakeExhibitor,
  fakeInfoBoothEntry,
  fakeSponsor,
  fakeSponsorCategory,
  fakeUser,
} from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import {
  ExhibitionsDetail,
  Exibitions,
  InfoBooth,
  InfoBoothDetail,
  Sponsors,
  SponsorsDetail,
} from './container';

/**
 * Replaced before each test, so a count of requests covers that test alone.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
// Undoes the hold after each test, since `beforeEach` puts a new one in place every time.
afterEach(() => apiDouble.restore());

/**
 * `jest.mocked` only adds the mock's types and mocks nothing itself, so `trackEvent` has to be a
 * mock already.
 */
const tracked = jest.mocked(trackEvent);
/**
 * The last entry of the stack is the route on top; an empty stack gives undefined.
 */
const top = (state: RootState) => state.stack.at(-1);

/** A route's container as the route table draws it, over the slices given. */
function renderRoute<N extends RouteName>(
  Route: ComponentType<ScreenProps<N>>,
  name: N,
  params: object,
  preloadedState: Partial<RootState> = {},
) {
  // `stackLength` comes before the spread, so a test's own params can override it. The cast means
  // the compiler does not check those params against the route.
  return renderWithProviders(
    <Route
      navigation={{ setParams: jest.fn() }}
      routeName={name}
      routeKey="k"
      params={{ stackLength: 2, ...params } as ScreenParams<N>}
    />,
    { preloadedState },
  );
}

/**
 * A slice as it stands after a successful load, so the rows are there before the list's own
 * request is answered.
 */
const loaded = <T,>(data: T) => ({ isLoading: false, success: true, data });

type PartnerList = {
  route: RouteName;
  title: string;
  /** The request the list sends. */
  request: RequestName;
  /** Draws the list over a slice holding one record, named `Acme`. */
  render: (records?: 'none') => ReturnType<typeof renderWithProviders>;
  /** A fresh answer to the list's request, holding a record named `Globex`. */
  answer: () => unknown[];
  /** What names the rows of `Acme` and `Globex`. */
  acme: string | RegExp;
  globex: string | RegExp;
  /**
   * Kept as a tuple so that it can be spread into the expected `trackEvent` call.
   */
  event: [string, Record<string, unknown>];
  /**
   * Compared with `toMatchObject`, so the opened record may carry more fields than are listed.
   */
  opened: { name: RouteName; props: Record<string, unknown> };
};

const lists: PartnerList[] = [
  {
    route: 'Sponsors',
    title: 'Partners',
    request: 'SPONSOR',
    // The sponsor is given no `type` here; the 'Gold' expected in the opened params is the name of
    // the category around it. Its `name` and `organization` differ in case, which tells apart what
    // is tracked ('acme') and what names the row ('Acme').
    render: (records) =>
      renderRoute(
        Sponsors,
        'Sponsors',
        {},
        {
          sponsors: loaded<SponsorCategory[]>(
            records === 'none'
              ? []
              : [
                  fakeSponsorCategory({
                    name: 'Gold',
                    content: [fakeSponsor({ id: 4, name: 'acme', organization: 'Acme' })],
                  }),
                ],
          ),
        },
      ),
    answer: () => [fakeSponsorCategory({ content: [fakeSponsor({ organization: 'Globex' })] })],
    acme: 'Acme',
    globex: 'Globex',
    event: ['btn_sponsor_detail', { id: 4, name: 'acme' }],
    opened: { name: 'SponsorsDetail', props: { id: 4, organization: 'Acme', type: 'Gold' } },
  },
  {
    route: 'Exibitions',
    title: 'Exhibitors',
    request: 'EXIBITION',
    render: (records) =>
      renderRoute(
        Exibitions,
        'Exibitions',
        {},
        {
          exibitions: loaded<Exhibitor[]>(
            records === 'none' ? [] : [fakeExhibitor({ id: 9, organization: 'Acme' })],
          ),
        },
      ),
    // The patterns are anchored only at the start, so a row is found whatever text follows the
    // organization in its accessible name.
    answer: () => [fakeExhibitor({ organization: 'Globex' })],
    acme: /^Acme/,
    globex: /^Globex/,
    event: ['btn_exhibition_detail', { id: 9 }],
    opened: { name: 'ExhibitionsDetail', props: { id: 9, organization: 'Acme' } },
  },
  {
    route: 'InfoBooth',
    title: 'Info Booth',
    request: 'INFOBOOTH',
    // Title and name differ on purpose of the check: the row is found by the title 'Acme', while
    // the event must carry the name 'wifi'.
    render: (records) =>
      renderRoute(
        InfoBooth,
        'InfoBooth',
        {},
        {
          infobooths: loaded<InfoBoothEntry[]>(
            records === 'none' ? [] : [fakeInfoBoothEntry({ id: 2, title: 'Acme', name: 'wifi' })],
          ),
        },
      ),
    answer: () => [fakeInfoBoothEntry({ title: 'Globex' })],
    acme: 'Acme',
    globex: 'Globex',
    event: ['btn_info_booth_detail', { id: 2, name: 'wifi' }],
    opened: { name: 'InfoBoothDetail', props: { id: 2, title: 'Acme' } },
  },
];

describe.each(lists)('the $route list', (list) => {
  it('shows what it knows at once under its title, asks for fresh records and opens one', () => {
    // The request stays unanswered throughout this test, so the row pressed below can only come
    // from the preloaded slice.
    const { store } = list.render();
    expect(apiDouble.requests(list.request)).toHaveLength(1);
    expect(screen.getByRole('header', { name: list.title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: list.acme }));
    expect(tracked).toHaveBeenCalledWith(...list.event);
    expect(top(store.getState())).toMatchObject(list.opened);
  });

  it('pulled down, asks again, with the indicator following the request', () => {
    // Starts without records, so the `Globex` row at the end must have come from an answer.
    list.render('none');
    // A function rather than a stored value, because each render makes new props and a kept copy
    // would go on showing the old `refreshing`.
    const pull = () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
      };
    // Settles the request sent on first show, so the two counted below are that one and the
    // pull's.
    act(() => apiDouble.last(list.request).succeed(list.answer()));
    expect(pull().refreshing).toBe(false);
    act(() => {
      pull().onRefresh();
    });
    expect(apiDouble.requests(list.request)).toHaveLength(2);
    expect(pull().refreshing).toBe(true);
    // `last` now means the request sent by the pull, the one the indicator is following.
    act(() => apiDouble.last(list.request).succeed(list.answer()));
    expect(pull().refreshing).toBe(false);
    expect(screen.getByRole('button', { name: list.globex })).toBeTruthy();
  });

  it('keeps its rows and says why when a refresh fails', () => {
    // Fake timers go in before the render, so that a timer set on the way to the snackbar can be
    // run by hand below instead of being waited for.
    jest.useFakeTimers();
    list.render();
    // The failure must leave the slice's data alone: the preloaded row is looked for again after
    // it.
    act(() => apiDouble.last(list.request).fail(failures.refused('Partners are resting.')));
    expect(screen.getByRole('button', { name: list.acme })).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(snackbarFake.texts()).toEqual(['Partners are resting.']);
    jest.useRealTimers();
  });
});

/**
 * The record itself serves as the params, just as the detail containers pass `params` on as their
 * record. `type` is added to the fields because the category's name is not part of `Sponsor`.
 */
const renderSponsor = (fields: Partial<Sponsor> & { type?: string }) =>
  renderRoute(SponsorsDetail, 'SponsorsDetail', fakeSponsor(fields));
const renderExhibitor = (fields: Partial<Exhibitor>) =>
  renderRoute(ExhibitionsDetail, 'ExhibitionsDetail', fakeExhibitor(fields));

describe('the sponsors by category', () => {
  it('draws each category with its logos; a category without sponsors is its name alone', () => {
    const acme = fakeSponsor({ organization: 'Acme', picture: 'files/acme.png' });
    renderRoute(
      Sponsors,
      'Sponsors',
      {},
      {
        sponsors: loaded([
          fakeSponsorCategory({ name: 'Gold', content: [acme] }),
          fakeSponsorCategory({ name: 'Friends', content: [] }),
        ]),
      },
    );
    expect(screen.getByRole('header', { name: 'Gold' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Friends' })).toBeTruthy();
    const logo = within(screen.getByRole('button', { name: 'Acme' })).getByTestId('picture-image');
    // The record holds a relative path, and the logo must ask for it under `BaseUrl`.
    expect(logo.props.source).toEqual({ uri: `${BaseUrl}files/acme.png` });
    const { width } = Dimensions.get('window');
    // The height follows the full window width, not the width less 32: a window 440 wide gives a
    // logo 408 wide and 200 high.
    expect(logo).toHaveStyle({ width: width - 32, height: width / 2.2, borderRadius: 0 });
  });
});

describe('stall numbers', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a stall', 'B2', 'B2'],
    ['a numeric stall', 7, '7'],
    ['an empty stall', '', undefined],
    ['a blank stall', '  ', undefined],
    ['no stall', undefined, undefined],
  ])('with %s', (_case, stall_no, shown) => {
    // The cast lets the table supply values outside the declared type, such as the number 7 or
    // undefined.
    const exhibitor = fakeExhibitor({ organization: 'Lumen', stall_no: stall_no as string });
    renderRoute(Exibitions, 'Exibitions', {}, { exibitions: loaded([exhibitor]) });
    const row = within(screen.getByRole('button', { name: /^Lumen/ }));
    // The label must come and go with its value, so a stall of two spaces may not leave a bare
    // "Stall No" behind.
    expect(row.queryByText('Stall No') !== null).toBe(shown !== undefined);
    if (shown !== undefined) expect(row.getByText(shown)).toBeTruthy();
    // The list is taken down before the same exhibitor is drawn on its detail page, where the
    // number is written differently.
    screen.unmount();

    renderRoute(ExhibitionsDetail, 'ExhibitionsDetail', exhibitor);
    const header = within(screen.getByTestId('exhibitor-header'));
    // The text's children are an array, so they are joined before comparing: a stall of 7 has to
    // read "Stall No: 7". When no such text exists the optional chain gives undefined, which `??
    // null` turns into the expected null.
    expect(header.queryByText(/^Stall No: /)?.props.children.join('') ?? null).toBe(
      shown === undefined ? null : `Stall No: ${shown}`,
    );
  });
});

describe('social links', () => {
  const note = 'No social profiles connected';
  // Keeps the order in which the links are drawn, so the comparisons below check order as well as
  // presence. Links whose label starts with "Sponsor" are left out of the count.
  const rowNames = () =>
    screen
      .queryAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string)
      .filter((name) => !name.startsWith('Sponsor'));

  // The note and the rows are expected separately because they depend on different fields: a
  // sponsor with only a web site has a row and still gets the note. The "every link" record lists
  // its fields in the reverse of the expected order, so the order of the rows cannot come from the
  // record.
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
  ])('of a sponsor with %s', (_case, links, noted, rows) => {
    renderSponsor({ organization: 'Acme', ...links });
    expect(screen.queryByText(note) !== null).toBe(noted);
    expect(rowNames()).toEqual(rows);
  });

  it.each<[string, Partial<Exhibitor>, boolean, string[]]>([
    // Google Plus has a row, but does not count as a profile for the note.
    ['only Google Plus', { gplus_url: 'https://g.example/lumen' }, true, ['Google Plus']],
    // The web site, unlike a sponsor's, does.
    ['only a web site', { website: 'https://lumen.example' }, false, ['Website']],
    [
      'Instagram and LinkedIn',
      { instagram_url: 'https://i.example/lumen', linked_url: 'https://l.example/lumen' },
      false,
      ['LinkedIn', 'Instagram'],
    ],
    ['nothing', {}, true, []],
  ])('of an exhibitor with %s', (_case, links, noted, rows) => {
    // No organization is passed, as only the links matter to the note and the rows.
    renderExhibitor(links);
    expect(screen.queryByText(note) !== null).toBe(noted);
    expect(rowNames()).toEqual(rows);
  });

  it('opens a row’s link in the system', () => {
    renderSponsor({ linked_url: 'https://l.example/acme' });
    fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
    expect(linksFake.opened).toEqual(['https://l.example/acme']);
  });
});

describe('a sponsor’s header', () => {
  it('holds the logo, name and category over the event picture', () => {
    renderSponsor({ organization: 'Acme', picture: '', type: 'Gold' });
    // The search is limited to the header because the screen's bar draws a title of its own.
    const header = within(screen.getByTestId('sponsor-header'));
    expect(header.getByRole('header', { name: 'Acme' })).toBeTruthy();
    expect(header.getByText('Gold')).toBeTruthy();
    // No logo: the initial stands in its place.
    expect(header.getByText('A')).toHaveStyle({ fontSize: 32 });
  });

  // The height does not simply scale with the window: 130 is a third of 390, but a third of 1280
  // would be about 427 and the logo is expected at 140.
  it.each([
    [390, 130],
    [1280, 140],
  ])('in a window %p wide draws the logo %p high', (width, height) => {
    // The whole window object is kept, both to change nothing but its width and to put it back
    // afterwards.
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, width } }));
    try {
      renderSponsor({ organization: 'Acme', picture: 'files/acme.png' });
      const logo = within(screen.getByTestId('sponsor-header')).getByTestId('picture-image');
      expect(logo).toHaveStyle({ width: width - 32, height });
    } finally {
      // `Dimensions` is shared by the tests in this file, so the old window returns even when an
      // expectation above throws.
      act(() => Dimensions.set({ window }));
    }
  });
});

type Organization = {
  kind: string;
  /**
   * Accepts the fields of both kinds, so a shared test can pass either phone field without knowing
   * which page it draws.
   */
  render: (fields: Partial<Sponsor> & Partial<Exhibitor>) => ReturnType<typeof renderWithProviders>;
  /** The field its phone number is read from. */
  phone: 'phone' | 'contact_no';
  /** The cards' headings in the order they stand. */
  order: string[];
};

/**
 * The two orders mirror `filesBeforeTeam`: false puts the team first, as for a sponsor, and true
 * puts the files first, as for an exhibitor.
 */
const organizations: Organization[] = [
  { kind: 'a sponsor', render: renderSponsor, phone: 'phone', order: ['TEAM', 'RESOURCES'] },
  {
    kind: 'an exhibitor',
    render: renderExhibitor,
    phone: 'contact_no',
    order: ['RESOURCES', 'TEAM'],
  },
];

describe.each(organizations)('$kind’s page', ({ render, phone, order }) => {
  it.each<[string, Record<string, string>, string[]]>([
    ['no phone and no address', {}, []],
    ['a phone number', { [phone]: '555 0100' }, ['PHONE NUMBER 555 0100']],
    [
      'both',
      { [phone]: '555 0100', email: 'hi@acme.example' },
      ['PHONE NUMBER 555 0100', 'EMAIL hi@acme.example'],
    ],
  ])('with %s shows those contact rows', (_case, contact, rows) => {
    render(contact);
    // With neither value the whole card has to be gone, heading included, not just its rows.
    expect(screen.queryByText('CONTACT DETAILS') !== null).toBe(rows.length > 0);
    for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeTruthy();
  });

  it('dials the phone and writes to the address', () => {
    render({ [phone]: '555 0100', email: 'hi@acme.example' });
    fireEvent.press(screen.getByRole('button', { name: 'PHONE NUMBER 555 0100' }));
    fireEvent.press(screen.getByRole('button', { name: 'EMAIL hi@acme.example' }));
    // The space in the number is dropped from the address that is dialled, though the row's name
    // keeps it.
    expect(linksFake.opened).toEqual(['tel:5550100', 'mailto:hi@acme.example']);
  });

  it('without a team shows an empty team card, without its caption', () => {
    render({ team: [] });
    expect(screen.getByTestId('card-TEAM')).toBeTruthy();
    // The card is found by its testID above, so the missing caption shows an empty card rather
    // than no card.
    expect(screen.queryByText('TEAM')).toBeNull();
  });

  it('orders its files and team, and a team member opens their attendee profile', () => {
    const member = fakeUser({ id: 31, name: 'Rui Costa', designation: 'CTO' });
    const { store } = render({
      team: [member],
      documents: [
        { path: 'files/a.pdf', filename: 'Sheet', extension: 'pdf', media_type: 'document' },
      ],
    });
    // Other headers on the page are filtered out, which leaves the two captions in the order they
    // are drawn.
    const headings = screen
      .getAllByRole('header')
      .map((heading) => heading.props.children as unknown)
      .filter((text) => text === 'TEAM' || text === 'RESOURCES');
    expect(headings).toEqual(order);
    // The member's button is named by name and designation together.
    fireEvent.press(screen.getByRole('button', { name: 'Rui Costa CTO' }));
    expect(tracked).toHaveBeenCalledWith('profile', { id: 31, name: 'Rui Costa' });
    // The route's name must match exactly, while the props may hold further fields, such as
    // picture and organization.
    expect(top(store.getState())).toEqual({
      name: 'Profile',
      props: expect.objectContaining({ id: 31, name: 'Rui Costa', designation: 'CTO' }),
    });
  });

  it('downloads a file from the server once storage may be written', async () => {
    render({
      documents: [
        { path: 'files/acme.pdf', filename: 'Brochure', extension: 'pdf', media_type: 'document' },
      ],
    });
    expect(screen.getByText('RESOURCES')).toBeTruthy();
    // The async `act` lets promises that the press sets off settle before the fake's downloads are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Brochure' }));
    });
    // The file is saved under its `filename` with the extension added, not under the last part of
    // its path: 'files/acme.pdf' becomes "Brochure.pdf".
    expect(filesFake.downloads).toEqual([
      { address: `${BaseUrl}files/acme.pdf`, fileName: expect.stringMatching(/^Brochure\.pdf$/) },
    ]);
  });
});

describe('a detail’s bar', () => {
  // The bar runs into the page's header, which has the bar's colour: no shadow between them.
  it.each<[string, () => unknown]>([
    ['a sponsor', () => renderSponsor({})],
    ['an exhibitor', () => renderExhibitor({})],
    [
      'an info booth page',
      () => renderRoute(InfoBoothDetail, 'InfoBoothDetail', fakeInfoBoothEntry()),
    ],
  ])('over %s has no shadow, where a list’s has', (_case, renderDetail) => {
    renderDetail();
    expect(screen.getByTestId('screen-bar')).toHaveStyle(cardShadow(0));
    // Both screens give their bar the same testID, so the detail has to go before the list is
    // drawn.
    screen.unmount();
    // One list is enough here, since the three share a screen that passes no `barElevation` and so
    // takes the default of `Screen`.
    lists[0].render('none');
    expect(screen.getByTestId('screen-bar')).toHaveStyle(cardShadow(2));
  });
});

describe('an info booth page', () => {
  // Bold text becomes a text element of its own, which is why "Network: " and "Summit" are looked
  // for separately.
  it.each<[string, string, string[]]>([
    ['a page', '<p>Network: <b>Summit</b></p>', ['Network: ', 'Summit']],
    ['an empty page', '', []],
  ])('opens %s under its title', (_case, description, texts) => {
    const entry = fakeInfoBoothEntry({ title: 'Wi-Fi', description });
    renderRoute(InfoBoothDetail, 'InfoBoothDetail', entry);
    expect(screen.getByRole('header', { name: 'Wi-Fi' })).toBeTruthy();
    const card = within(screen.getByTestId('info-booth-page'));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    // The panel must still be there for an empty page; the pattern then proves that nothing in it
    // has a visible character.
    if (texts.length === 0) expect(card.queryAllByText(/\S/)).toEqual([]);
  });
});
