/*
 * Checks the exhibitors list and the detail page, each drawn through its container with a real
 * store behind it. Requests are held by a double, opened links are gathered by a fake, and
 * navigation is read from the store's `stack`. The stall cases draw both screens from one record,
 * since the two must agree on when a stall is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { trackEvent } from '../../analytics';
import type { ExhibitionsDetailParams, ScreenParams } from '../../navigation/routeParams';
import { linksFake } from '../../platform/links/fake';
import type { Exhibitor } from '../../api/wire';
import type { RootState } from '../../store';
import { fakeExhibitor, fakeUser } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { ExhibitionsDetail, Exibitions } from './container';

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
 * The screen opened last; a press that navigates is checked here rather than by drawing the next
 * screen.
 */
const top = (state: RootState) => state.stack.at(-1);
/**
 * The route properties both containers need but no test looks at.
 */
const frame = { navigation: { setParams: jest.fn() }, routeKey: 'k' };

/**
 * Puts the exhibitors in the store beforehand, so rows are there without answering the request.
 */
function renderList(data: Exhibitor[]) {
  return renderWithProviders(
    <Exibitions {...frame} routeName="Exibitions" params={{ stackLength: 2 }} />,
    { preloadedState: { exibitions: { isLoading: false, success: true, data } } },
  );
}

/**
 * The exhibitor's fields are spread straight into the route parameters, beside `stackLength`,
 * which is how the detail page receives its record.
 */
function renderDetail(exhibitor: ExhibitionsDetailParams) {
  return renderWithProviders(
    <ExhibitionsDetail
      {...frame}
      routeName="ExhibitionsDetail"
      params={{ stackLength: 3, ...exhibitor } as ScreenParams<'ExhibitionsDetail'>}
    />,
  );
}

describe('stall numbers', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a stall', 'B2', 'B2'],
    ['a numeric stall', 7, '7'],
    ['an empty stall', '', undefined],
    ['a blank stall', '  ', undefined],
    ['no stall', undefined, undefined],
  ])('with %s', (_case, stall_no, shown) => {
    // The cast lets the numeric and missing stalls past the field's type, as the cases need.
    const exhibitor = fakeExhibitor({ organization: 'Lumen', stall_no: stall_no as string });
    renderList([exhibitor]);
    const row = within(screen.getByRole('button', { name: /^Lumen/ }));
    // Asks both ways at once: the label must be there when a stall is expected and absent when it
    // is not, so no column is left with a label and no number.
    expect(row.queryByText('Stall No') !== null).toBe(shown !== undefined);
    if (shown !== undefined) expect(row.getByText(shown)).toBeTruthy();
    // Takes the list down before the detail page is drawn from the same record.
    screen.unmount();

    renderDetail(exhibitor);
    const header = within(screen.getByTestId('exhibitor-header'));
    // The line's children are two pieces, "Stall No: " and the stall, so they are joined before
    // comparing: "Stall No: " and "7" give "Stall No: 7". With no line the result is null.
    expect(header.queryByText(/^Stall No: /)?.props.children.join('') ?? null).toBe(
      shown === undefined ? null : `Stall No: ${shown}`,
    );
  });
});

describe('the exhibitors list', () => {
  it('asks for the exhibitors when it shows and opens one, recording which', () => {
    const { store } = renderList([fakeExhibitor({ id: 9, organization: 'Lumen' })]);
    // One request goes out although the store already holds the exhibitors.
    expect(apiDouble.requests('EXIBITION')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Exhibitors' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Lumen/ }));
    // `jest.mocked` only changes the type, so this works because `trackEvent` is already a mock
    // when the test runs.
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('btn_exhibition_detail', { id: 9 });
    expect(top(store.getState())).toMatchObject({
      name: 'ExhibitionsDetail',
      props: { id: 9, organization: 'Lumen' },
    });
  });
});

describe('an exhibitor’s social links', () => {
  const note = 'No social profiles connected';
  // The labels of the link rows in the order they are drawn; an empty list when there are none.
  const rowNames = () =>
    screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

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
  ])('with %s', (_case, links, noted, rows) => {
    renderDetail(fakeExhibitor(links));
    expect(screen.queryByText(note) !== null).toBe(noted);
    // Order counts: LinkedIn must come before Instagram although the record names Instagram first.
    expect(rowNames()).toEqual(rows);
  });
});

describe('an exhibitor’s page', () => {
  it('takes its phone number from contact_no', () => {
    renderDetail(fakeExhibitor({ contact_no: '555 0199' }));
    fireEvent.press(screen.getByRole('button', { name: 'PHONE NUMBER 555 0199' }));
    // The space in "555 0199" is dropped from the number that is dialled.
    expect(linksFake.opened).toEqual(['tel:5550199']);
  });

  it('puts its files before its team, and a team member opens their profile', () => {
    const member = fakeUser({ id: 44, name: 'Ines Sousa' });
    const { store } = renderDetail(
      fakeExhibitor({
        team: [member],
        documents: [
          { path: 'files/a.pdf', filename: 'Sheet', extension: 'pdf', media_type: 'document' },
        ],
      }),
    );
    // Headings are collected in drawing order, so a smaller index means higher on the page.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings.indexOf('RESOURCES')).toBeLessThan(headings.indexOf('TEAM'));
    fireEvent.press(screen.getByRole('button', { name: 'Ines Sousa' }));
    // The id is enough to show that the pressed member, and not the exhibitor, was opened.
    expect(top(store.getState())).toMatchObject({ name: 'Profile', props: { id: 44 } });
  });
});
