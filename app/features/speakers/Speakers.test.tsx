/*
 * Renders the speakers lists and one person's screen by route name and follows each press from the
 * display to its result. A test builds a store around a signed-in reader, renders a route, presses
 * or pulls something, then looks at the navigation stack, the held requests or the fakes for
 * links, dialogs and snackbars. Requests stay open until a test answers them, so loading can be
 * checked between the call and its answer. The request double has to be in place before a screen
 * renders, because the list asks for its people as soon as it shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../analytics';
import type { Person } from '../../api/wire';
import { setDisplayTimeZone } from '../../component/dates';
import { BaseUrl } from '../../config';
import type { ScreenParams } from '../../navigation';
import { dialogsFake } from '../../platform/dialogs/fake';
import { linksFake } from '../../platform/links/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import { makeStore, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { fakePerson, fakeScheduleDay, fakeSession, fakeUser } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { buildStyles } from '../../theme';

/**
 * Assigned anew before each test. It is still undefined while the describe blocks are being
 * collected, so read it inside a test and not beside one.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
  // Fixes the zone dates are shown in, so results don't hang on the zone of the machine that runs
  // them.
  setDisplayTimeZone('UTC');
  jest.useFakeTimers();
});
// Runs after a failing test too, so neither the held requests nor the fake clock carry over into
// the next one.
afterEach(() => {
  apiDouble.restore();
  jest.useRealTimers();
});

/**
 * The route on top of the navigation stack, or undefined for an empty stack. A press that
 * navigates puts its new entry here.
 */
const stackTop = (store: { getState(): RootState }) => store.getState().stack.at(-1);

/**
 * The reader has id 7, which the subscribe tests expect back as `userId`. `state` is spread after
 * `user`, so a test can put another user in its place, but as a whole slice: the two are not
 * merged.
 */
function storeWith(state: Partial<RootState> = {}) {
  return makeStore({
    storage: memoryStorage(),
    preloadedState: {
      user: { isLoading: false, success: true, data: fakeUser({ id: 7 }) },
      ...state,
    },
  }).store;
}

describe('the three speakers lists', () => {
  // Covers a single role, two roles, a role of the wrong type and no roles. Di Both holds 1 and 3
  // and so belongs to two lists. For Fay None the optional call on `presenter_type` gives
  // undefined, which is not `true`, so she is left out without an error.
  const people = [
    fakePerson({ id: 1, name: 'Ana Moderator', presenter_type: [1] }),
    fakePerson({ id: 2, name: 'Bo Speaker', presenter_type: [3] }),
    fakePerson({ id: 3, name: 'Cy Keynote', presenter_type: [5] }),
    fakePerson({ id: 4, name: 'Di Both', presenter_type: [1, 3] }),
    // Roles are numbers: a role written as text counts for no list.
    fakePerson({ id: 5, name: 'Ed Text', presenter_type: ['3' as unknown as number] }),
    fakePerson({ id: 6, name: 'Fay None', presenter_type: undefined }),
  ];

  // The people are in the slice from the start, so rows can be read before a request is answered.
  // `state` comes last and can replace that slice.
  function renderList(type: string, state: Partial<RootState> = {}) {
    const store = storeWith({
      speakers: { isLoading: false, success: true, data: people },
      ...state,
    });
    return renderScreen('Speakers', { params: { type } as ScreenParams<'Speakers'>, store });
  }

  // Reads the labels in drawing order, and inside the list alone, so the buttons of the bar don't
  // count. `getAllByRole` throws when it finds nothing, so this helper can't be used to expect an
  // empty list.
  const rowNames = () =>
    within(screen.getByTestId('speakers-list'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);

  // The last case matches neither comparison in `roleOfList` and `listTitle`, so it falls through
  // to role 3 and the title Speakers, just as 'speakers' itself does.
  it.each([
    ['moderators', 'Moderators', ['Ana Moderator', 'Di Both']],
    ['keynote-speakers', 'Keynote Speakers', ['Cy Keynote']],
    ['speakers', 'Speakers', ['Bo Speaker', 'Di Both']],
    ['anything else', 'Speakers', ['Bo Speaker', 'Di Both']],
  ])('the list of %s is titled %s and shows its people in order', (type, title, names) => {
    renderList(type);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(rowNames()).toEqual(names);
  });

  it('asks for the speakers when it first shows and on a pull, spinning while they load', () => {
    const { store } = renderList('speakers');
    // Rendering alone has sent this request, even though the slice already held people. The pull
    // further down makes it two.
    expect(apiDouble.requests('SPEAKER')).toHaveLength(1);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refresh().props.refreshing).toBe(true);
    act(() => {
      refresh().props.onRefresh();
    });
    expect(apiDouble.requests('SPEAKER')).toHaveLength(2);
    // The answer replaces the held people and isn't merged with them: six were in the slice, one
    // comes back, and one row is left. `act` lets the change reach the display before it is
    // checked.
    act(() => apiDouble.last('SPEAKER').succeed([people[1]]));
    expect(refresh().props.refreshing).toBe(false);
    expect(rowNames()).toEqual(['Bo Speaker']);
    expect(store.getState().speakers.data).toEqual([people[1]]);
  });

  it('keeps the list and shows the message when the request fails', () => {
    renderList('speakers');
    act(() => apiDouble.last('SPEAKER').fail(failures.refused('The speakers are resting')));
    // The clock is fake, so anything the failure put on a timer has to be run by hand before the
    // snackbar is read.
    act(() => jest.runOnlyPendingTimers());
    expect(rowNames()).toEqual(['Bo Speaker', 'Di Both']);
    expect(snackbarFake.texts()).toEqual(['The speakers are resting']);
  });

  it('opens the pressed person’s screen with their whole record', () => {
    const { store } = renderList('moderators');
    fireEvent.press(screen.getByRole('button', { name: 'Di Both' }));
    // A partial match, since the whole record is pushed as props and has more fields than these
    // three. Analytics, checked next, gets the id and name without the roles.
    expect(stackTop(store)).toMatchObject({
      name: 'SpeakersDetail',
      props: { id: 4, name: 'Di Both', presenter_type: [1, 3] },
    });
    expect(trackEvent).toHaveBeenCalledWith('btn_speaker_detail', { id: 4, name: 'Di Both' });
  });

  it('opens the speaker search from the bar', () => {
    const { store } = renderList('speakers');
    fireEvent.press(screen.getByRole('button', { name: 'Search speakers' }));
    expect(stackTop(store)).toEqual({ name: 'Search', props: { from: 'speakers' } });
  });
});

describe('a speaker’s screen', () => {
  // The route's params carry `stackLength` beside the person's own fields. The container takes it
  // out again before it reads the rest as a record.
  function renderPerson(person: Partial<Person>, state: Partial<RootState> = {}) {
    const store = storeWith(state);
    return renderScreen('SpeakersDetail', {
      params: { stackLength: 3, ...person } as ScreenParams<'SpeakersDetail'>,
      store,
    });
  }

  // Overrides are spread last, so a key given as undefined blots out the default above it;
  // `helena({ bio: undefined })` relies on that.
  const helena = (overrides: Partial<Person> = {}) =>
    fakePerson({
      id: 11,
      name: 'Helena Marques',
      designation: 'VP of Research',
      organization: 'Northwind Labs',
      bio: '<p><b>Helena</b> writes on <a href="https://blog.example.org/helena">her blog</a>.</p>',
      ...overrides,
    });

  it('shows the name, job and organisation in the header, over the event’s picture', () => {
    // The header draws a picture when the styles carry a `backgroundTheme`, so this test builds
    // styles with one and preloads them into the store.
    const styles = buildStyles({ PrimaryColor: '#233f8d', backgroundTheme: 'files/bg.png' });
    renderPerson(helena(), {
      styles,
    } as Partial<RootState>);
    const header = screen.getByTestId('speaker-header');
    expect(within(header).getByRole('header', { name: 'Helena Marques' })).toBeTruthy();
    expect(within(header).getByText('VP of Research')).toBeTruthy();
    expect(within(header).getByText('Northwind Labs')).toBeTruthy();
    const picture = screen.getByTestId('speaker-theme-picture');
    expect(picture.props.source).toEqual({ uri: `${BaseUrl}files/bg.png` });
    // The style is a list of an absolute fill and the mirrored sheet, so it is flattened before
    // the transform can be read. A vertical scale of -1 turns the picture upside down.
    expect(StyleSheet.flatten(picture.props.style).transform).toEqual([{ scaleY: -1 }]);
  });

  it('renders the biography from HTML and opens its links through the link opener', () => {
    renderPerson(helena());
    // A string query matches the full text of an element, so this finds the bold word in the
    // biography and not the 'Helena Marques' of the header.
    expect(screen.getByText('Helena')).toBeTruthy();
    fireEvent.press(screen.getByText('her blog'));
    expect(linksFake.opened).toEqual(['https://blog.example.org/helena']);
    expect(screen.queryByText('Bio has not been updated')).toBeNull();
  });

  // Both values end in the same branch, because the screen reads anything that isn't a string as
  // ''.
  it.each([[''], [undefined]])('says the bio has not been updated for %p', (bio) => {
    renderPerson(helena({ bio }));
    expect(screen.getByText('Bio has not been updated')).toBeTruthy();
  });

  describe('contact details', () => {
    it.each([
      ['both', { phone: '+351 21 555', email: 'h@example.org' }, ['PHONE NUMBER', 'EMAIL']],
      ['a phone alone', { phone: '+351 21 555', email: '' }, ['PHONE NUMBER']],
      ['an e-mail alone', { email: 'h@example.org' }, ['EMAIL']],
      ['neither', { phone: '', email: '' }, []],
    ])('with %s', (_case, contacts, rows) => {
      renderPerson(helena(contacts));
      // The card is expected exactly when at least one of its rows is. The screen hands both
      // values to the card's rows even if one is empty, so the loop below also checks that an
      // empty row leaves itself out.
      expect(screen.queryByRole('header', { name: 'CONTACT DETAILS' }) !== null).toBe(
        rows.length > 0,
      );
      for (const caption of ['PHONE NUMBER', 'EMAIL']) {
        expect(screen.queryByText(caption) !== null).toBe(rows.includes(caption));
      }
    });

    // A number written with blanks is dialled without them: the link opener refuses blanks.
    it('dials the phone and writes to the address', () => {
      renderPerson(helena({ phone: '+351 21 555', email: 'h@example.org' }));
      // A row is labelled with its caption and the value as written, blanks included. The scheme
      // is added on the way to the link opener.
      fireEvent.press(screen.getByRole('button', { name: 'PHONE NUMBER +351 21 555' }));
      fireEvent.press(screen.getByRole('button', { name: 'EMAIL h@example.org' }));
      expect(linksFake.opened).toEqual(['tel:+35121555', 'mailto:h@example.org']);
    });
  });

  describe('social links', () => {
    // Written in the reverse of the order on the card, so a pass shows that the order comes from
    // `socialLinks` and not from the record's keys.
    const all = {
      instagram_url: 'https://instagram.com/h',
      gplus_url: 'https://plus.example.org/h',
      twitter_url: 'https://twitter.com/h',
      facebook_url: 'https://facebook.com/h',
      linked_url: 'https://linkedin.com/in/h',
    };
    // `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the cases
    // without links need. The card must still be there, as `getByTestId` does throw.
    const linkNames = () =>
      within(screen.getByTestId('card-SOCIAL LINKS'))
        .queryAllByRole('link')
        .map((row) => row.props.accessibilityLabel as string);

    it('shows every present link in the fixed order, each in its network’s colour', () => {
      // Built for comparison and not put in the store. The check therefore needs network colours
      // that don't depend on what the store's own styles were built from.
      const styles = buildStyles({ PrimaryColor: '#233f8d' });
      renderPerson(helena(all));
      expect(linkNames()).toEqual(['LinkedIn', 'Facebook', 'Twitter', 'Google Plus', 'Instagram']);
      expect(screen.queryByText('No social profiles connected')).toBeNull();
      // Takes the first `View` inside the link as the badge, so wrapping the badge in another view
      // would change what is measured here.
      const badgeColour = (name: string) =>
        StyleSheet.flatten(
          within(screen.getByRole('link', { name })).UNSAFE_getAllByType(View)[0].props.style,
        ).backgroundColor;
      expect(badgeColour('LinkedIn')).toBe(styles.backgroundLinkedIn.backgroundColor);
      expect(badgeColour('Instagram')).toBe(styles.backgroundInstagram.backgroundColor);
    });

    // In the last case the two blanks are trimmed to '', so a blank address counts as no link and
    // the note is shown.
    it.each([
      [
        'only Twitter and Facebook',
        { twitter_url: all.twitter_url, facebook_url: all.facebook_url },
        ['Facebook', 'Twitter'],
      ],
      ['none', {}, []],
      ['only empty ones', { linked_url: '', twitter_url: '  ' }, []],
    ])('with %s', (_case, links, names) => {
      renderPerson(helena(links));
      expect(linkNames()).toEqual(names);
      expect(screen.queryByText('No social profiles connected') !== null).toBe(names.length === 0);
    });

    it('opens the pressed link', () => {
      renderPerson(helena(all));
      fireEvent.press(screen.getByRole('link', { name: 'Twitter' }));
      expect(linksFake.opened).toEqual(['https://twitter.com/h']);
    });
  });

  describe('sessions', () => {
    // Each session keeps the `subscribed` given here unless the programme in the store holds a
    // session with the same id.
    const upcoming = fakeSession({ id: 41, title: 'Cities as platforms', subscribed: false });
    const past = fakeSession({ id: 42, title: 'Last year’s keynote', subscribed: true });

    it('shows no session cards for a record without sessions', () => {
      // No `schedules` at all is a different case from two empty lists: here both cards go, while
      // empty lists keep both cards and put a note on each.
      renderPerson(helena({ schedules: undefined }));
      expect(screen.queryByRole('header', { name: 'UPCOMING SESSIONS' })).toBeNull();
      expect(screen.queryByRole('header', { name: 'PAST SESSIONS' })).toBeNull();
    });

    it('says so on both cards when both lists are empty', () => {
      renderPerson(helena({ schedules: { upcoming: [], past: [] } }));
      expect(screen.getByText('There are currently no available upcoming sessions.')).toBeTruthy();
      expect(screen.getByText('There are currently no available past sessions.')).toBeTruthy();
    });

    it('opens a session from either card with the session record', () => {
      const { store } = renderPerson(helena({ schedules: { upcoming: [upcoming], past: [past] } }));
      expect(screen.queryByText(/There are currently no available/)).toBeNull();
      fireEvent.press(screen.getByText('Last year’s keynote'));
      expect(stackTop(store)).toMatchObject({
        name: 'SchedulesDetail',
        props: { id: 42, title: 'Last year’s keynote' },
      });
      expect(trackEvent).toHaveBeenCalledWith('btn_schedule_detail', {
        id: 42,
        title: 'Last year’s keynote',
      });
    });

    it.each([
      ['an upcoming', upcoming, 'Add Cities as platforms to My Schedules'],
      ['a past', { ...upcoming, id: 43 }, 'Add Cities as platforms to My Schedules'],
    ])('subscribes %s session through the programme', (_case, session, toggle) => {
      // The id picks the card: 41 goes to the upcoming list and any other id to the past one. A
      // new case for the upcoming card would have to keep id 41 or change this test.
      const schedules =
        session.id === 41 ? { upcoming: [session], past: [] } : { upcoming: [], past: [session] };
      const { store } = renderPerson(helena({ schedules }));
      fireEvent.press(screen.getByRole('button', { name: toggle }));
      // Adding a session asks about a reminder first, and the request leaves on the answer.
      // Choosing the reminder is what brings `scheduleDate` into the params.
      act(() => dialogsFake.press('Yes. Remind me'));
      expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toEqual({
        userId: 7,
        id: session.id,
        date: session.date,
        subscribed: true,
        scheduleDate: 900,
      });
      expect(store.getState().schedules.isLoading).toBe(true);
      // The answer is the reader's programme by day and becomes `schedules.data` as a whole. The
      // speakers slice has no part in it.
      const programme = [{ date: session.date, content: [{ ...session, subscribed: true }] }];
      act(() => apiDouble.last('SCHEDULE_SUBSCRIBE').succeed(programme));
      expect(store.getState().schedules.data).toEqual(programme);
      expect(trackEvent).toHaveBeenCalledWith('btn_subscribe_schedule', { id: session.id });
    });

    it('shows each session as it is in the reader’s schedule, and follows a change there', () => {
      // The speakers list is the same for everyone: it says nobody is subscribed.
      const programme = [fakeScheduleDay({ content: [{ ...upcoming, subscribed: true }] })];
      // The two sources disagree about session 41: the person's record says false, the programme
      // says true. `withReaderSessions` takes the programme's value, so the button offers removal.
      // Session 42 isn't in the programme and keeps what its record says.
      const { store } = renderPerson(
        helena({ schedules: { upcoming: [upcoming], past: [past] } }),
        { schedules: { isLoading: false, success: true, data: programme } },
      );
      expect(
        screen.getByRole('button', { name: 'Remove Cities as platforms from My Schedules' }),
      ).toBeOnTheScreen();

      fireEvent.press(
        screen.getByRole('button', { name: 'Remove Cities as platforms from My Schedules' }),
      );
      // The answer changes the programme alone; the record in the route's params still reads as it
      // was pushed. The button turns back to Add because the container works the person out again
      // from the new programme.
      act(() =>
        apiDouble
          .last('SCHEDULE_SUBSCRIBE')
          .succeed([fakeScheduleDay({ content: [{ ...upcoming, subscribed: false }] })]),
      );
      expect(store.getState().schedules.data[0].content[0].subscribed).toBe(false);
      expect(
        screen.getByRole('button', { name: 'Add Cities as platforms to My Schedules' }),
      ).toBeOnTheScreen();
    });

    it('leaves out the reminder when taking a session out', () => {
      // No programme is preloaded, so the record's own `subscribed: true` stands and the button
      // offers removal.
      renderPerson(
        helena({ schedules: { upcoming: [{ ...upcoming, subscribed: true }], past: [] } }),
      );
      fireEvent.press(
        screen.getByRole('button', { name: 'Remove Cities as platforms from My Schedules' }),
      );
      // Removal sends its request on the press, with no dialog to answer. `toEqual` passes over
      // keys that are undefined, so this proves that `scheduleDate` has no value, not that the key
      // is missing.
      expect(apiDouble.last('SCHEDULE_SUBSCRIBE').params).toEqual({
        userId: 7,
        id: 41,
        date: upcoming.date,
        subscribed: false,
      });
    });
  });
});
