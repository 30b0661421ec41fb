/*
 * Follows an event from the server's fields to what the about page shows and opens. Most tests
 * parse a record with the event's schema, preload it into the store and render the connected page;
 * the coordinate cases call `venueMapAddress` directly. Requests, links and platform constants are
 * doubles, so a test reads sent requests and opened addresses from them. The request double is
 * installed before each test and restored after it, and the pretended platform is reset with it,
 * so neither reaches the next test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setDisplayTimeZone } from '../../component/dates';
import type { PlatformName } from '../../platform/constants';
import { constantsFake } from '../../platform/constants/fake';
import { linksFake } from '../../platform/links/fake';
import { EventRecordSchema } from '../../api/wire/schemas';
import { fakeEvent } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { About } from './container';
import { venueMapAddress } from './mapAddress';

// `venueMapAddress` takes its default map service from this module, so the fake lets
// `constantsFake.pretend` choose between Apple and Google. Jest hoists this call above the
// imports, which is why it works from below them.
jest.mock('../../platform/constants', () => jest.requireActual('../../platform/constants/fake'));

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
  // The expected texts name calendar days, so the zone is fixed; otherwise "Mar 3" would depend on
  // the machine that runs the tests.
  setDisplayTimeZone('UTC');
});
afterEach(() => {
  apiDouble.restore();
  constantsFake.reset();
});

/**
 * Nine in the morning UTC of a day, in whole seconds: '2019-03-03' gives 1551603600.
 */
const utcDay = (text: string) => dayjs(`${text}T09:00:00Z`).unix();

const summit = {
  title: 'Brindlemoor Summit',
  date_from: utcDay('2019-03-03'),
  date_to: utcDay('2019-03-05'),
  venue: 'Harbour Hall',
  latitude: 38.6979,
  longitude: -9.1966,
};

/** The event as the app reads it: the server's fields through the event's schema. */
function renderAbout(fields: Record<string, unknown>) {
  // The given fields are spread last, so they replace the fake event's, even with an explicit
  // `undefined`; a field that a test leaves out keeps the fake's value.
  const event = EventRecordSchema.parse({ ...fakeEvent(), ...fields });
  return renderWithProviders(
    <About
      navigation={{ setParams: jest.fn() }}
      routeName="About"
      routeKey="About"
      params={{ stackLength: 2 }}
    />,
    { preloadedState: { events: { isLoading: false, success: true, data: event } } },
  );
}

describe('the venue on the map', () => {
  const apple = 'https://maps.apple.com/?ll=38.6979,-9.1966';
  const google = 'https://www.google.com/maps/search/?api=1&query=38.6979,-9.1966';

  // Coordinates win over the venue's name, so both Google rows expect the same query whether the
  // name is 'Harbour Hall' or empty.
  it.each<[PlatformName, string, string]>([
    ['ios', 'Harbour Hall', apple],
    ['android', 'Harbour Hall', google],
    ['web', 'Harbour Hall', google],
    // Without a venue name the pin still opens the place.
    ['android', '', google],
    ['ios', '', apple],
  ])('on %s with the venue %p opens %s', (platform, venue, address) => {
    // The platform must be set before the press, because the map service is looked up when the pin
    // is pressed.
    constantsFake.pretend(platform);
    renderAbout({ ...summit, venue });
    fireEvent.press(screen.getByRole('link', { name: venue === '' ? 'Venue on the map' : venue }));
    expect(linksFake.opened).toEqual([address]);
  });

  // Text is turned into numbers, so '-9' appears as -9. Zero is a real coordinate and must not be
  // taken for a missing one. Without coordinates the encoded venue is searched for, and a venue of
  // blanks trims to nothing, which leaves no address.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['coordinates as text', { latitude: '38.5', longitude: '-9' }, 'query=38.5,-9'],
    ['a place at 0, 0', { latitude: 0, longitude: 0 }, 'query=0,0'],
    ['no coordinates', { latitude: null, longitude: null, venue: 'Hall A' }, 'query=Hall%20A'],
    ['nothing to find', { latitude: null, longitude: null, venue: ' ' }, undefined],
  ])('with %s', (_case, event, query) => {
    const address = venueMapAddress(event, 'google');
    if (query === undefined) expect(address).toBeUndefined();
    else expect(address).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  });
});

describe('the about page', () => {
  it('asks for the event again when it shows', () => {
    renderAbout(summit);
    // Nothing was pressed, so this one request comes from showing the page, although the event was
    // already in the store.
    expect(apiDouble.requests('EVENTS')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'About Event' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Brindlemoor Summit' })).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['both days', summit, 'Mar 3 - Mar 5, 2019'],
    ['no last day', { ...summit, date_to: undefined }, 'Mar 3, 2019'],
  ])('with %s shows the dates %p', (_case, event, dates) => {
    renderAbout(event);
    expect(screen.getByText(dates)).toBeTruthy();
  });

  // Columns: the link fields, whether the "no profiles" note shows, and the row names in order.
  // The "every link" record lists its keys in the reverse of the expected order, which proves that
  // the order does not come from the record.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['only a web site', { url: 'https://summit.example' }, false, ['Website']],
    ['nothing', {}, true, []],
    [
      'every link',
      {
        instagram_url: 'https://i.example/s',
        gplus_url: 'https://g.example/s',
        linkedin_ulr: 'https://l.example/s',
        twitter_url: 'https://t.example/s',
        facebook_url: 'https://f.example/s',
        url: 'https://summit.example',
      },
      false,
      ['Website', 'Facebook', 'Twitter', 'LinkedIn', 'Google Plus', 'Instagram'],
    ],
    // The LinkedIn address is read from its own key only.
    ['a LinkedIn address under the usual key', { linked_url: 'https://l.example/s' }, true, []],
  ])('with %s', (_case, links, noted, rows) => {
    renderAbout({ ...summit, ...links });
    expect(screen.queryByText('No social profiles connected') !== null).toBe(noted);
    // The venue pin is a link too, so it is taken out by its label and only the social rows are
    // compared.
    const names = screen
      .queryAllByRole('link')
      .map((link) => link.props.accessibilityLabel as string)
      .filter((name) => name !== summit.venue);
    expect(names).toEqual(rows);
  });

  it('shows only the contact rows it has', () => {
    // An empty phone gives no row, while the e-mail alone is enough to keep the card and its
    // heading.
    renderAbout({ ...summit, phone: '', email: 'hi@summit.example' });
    expect(screen.getByText('CONTACT DETAILS')).toBeTruthy();
    expect(screen.queryByText('PHONE NUMBER')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'EMAIL hi@summit.example' }));
    expect(linksFake.opened).toEqual(['mailto:hi@summit.example']);
  });
});
