/*
 * Renders the whole home screen over a real store and checks what a person sees, which requests go
 * out, what is tracked and what ends up in the store. Requests are held by a double until a test
 * answers them, so the state before, during and after an answer can each be looked at. Platform,
 * appearance, snackbar and status bar are fakes that a test sets or reads directly. State and
 * route parameters go in through `renderScreen`; later changes come from presses, store dispatches
 * or `setParams`. Faked platform values must be set before rendering, because the screen reads
 * them as it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { trackEvent } from '../../analytics';
import { BottomNavigation, contrastRatio } from '../../component';
import { appearanceFake } from '../../platform/appearance/fake';
import { constantsFake } from '../../platform/constants/fake';
import { Modal } from '../../platform/modal';
import { snackbarFake } from '../../platform/snackbar/fake';
import { statusBarFake } from '../../platform/statusBar/fake';
import type { AppStore, RootState } from '../../store';
import { fakeEvent, fakePost } from '../../testing/records';
import { composerAction } from '../feed/operations';
import * as splashActions from '../splash/actions';
import { PublishedMessage } from './actions';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { renderScreen, signedIn } from '../../testing/renderScreen';

// Jest hoists this call above the imports, so the screen and `constantsFake` share one fake module
// and `constantsFake.pretend` changes the platform the screen sees.
jest.mock('../../platform/constants', () => jest.requireActual('../../platform/constants/fake'));
// The sessions tab fetches the programme, the themes and the person when it first shows; its own
// tests cover that. Here it stays quiet, so the requests seen are Home's.
jest.mock('../schedules/CalendarContainer', () => ({ SchedulesCalendar: () => null }));

/**
 * The cast only gives the type checker access to `mock.calls`; it does no mocking itself.
 */
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Replaced before each test, so request counts start from zero and an index such as `[0]` means
 * the first request of that test.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
  constantsFake.reset();
});
// `restoreAllMocks` puts back the functions spied on, such as `onReady`, which would otherwise
// stay replaced in later tests.
afterEach(() => {
  apiDouble.restore();
  jest.restoreAllMocks();
});

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * `getByRole` throws unless exactly one header matches, so this also checks that there is a single
 * title at that moment.
 */
const title = () => screen.getByRole('header');
/**
 * For tests that compare the navigation stack: with a Home entry already there, they can tell a
 * screen pushed on top from a stack that was replaced.
 */
const homeStack = { stack: [{ name: 'Home', key: 'Home' }] } as Partial<RootState>;
/**
 * Other events go through the same mock, `btn_feed_form` for one, so tab changes are picked out by
 * name before they are counted.
 */
const tabChanges = () => tracked.mock.calls.filter(([name]) => name === 'home_tab_changed');

/** What SEND does in the post composer the last press opened on top of the stack. */
function composerOnTop(store: AppStore) {
  // The route is read from the store because only the home screen is rendered here; the composer
  // itself never appears. Without `props` the id is undefined, which makes the action create a
  // post.
  const top = store.getState().stack.at(-1);
  if (top?.name !== 'FeedsForm') throw new Error(`${top?.name} is on top, not the composer`);
  return composerAction(store.dispatch, top.props?.id);
}

describe('Home tabs', () => {
  // No `selectedIndex` is given, so this is also the default tab. The feed's label and its bar
  // title are different texts.
  it('shows the five tabs with their labels, starting on the feed', () => {
    renderScreen('Home', { state: signedIn() });
    const labels = screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel);
    expect(labels).toEqual(['Feed', 'Sessions', 'Messages', 'Notification', 'Menu']);
    expect(tab('Feed')).toBeSelected();
    expect(title()).toHaveTextContent('Share Your Thoughts');
    expect(statusBarFake.style).toBe('light-content');
  });

  // The columns are the label pressed, the bar's title and the name tracked. They part ways for
  // Sessions, whose bar names the event while tracking keeps the tab's own name. Comparing the
  // whole list of changes is what proves "once".
  it.each([
    ['Sessions', 'Brindlemoor', 'Sessions'],
    ['Messages', 'Messages', 'Messages'],
    ['Notification', 'Notification', 'Notification'],
    ['Menu', 'Menu', 'Menu'],
  ])('pressing %s shows %p and records the tab %p once', (label, navTitle, tabTitle) => {
    renderScreen('Home', { state: signedIn() });
    fireEvent.press(tab(label));
    expect(title()).toHaveTextContent(navTitle);
    expect(tab(label)).toBeSelected();
    expect(tab('Feed')).not.toBeSelected();
    expect(tabChanges()).toEqual([['home_tab_changed', { name: tabTitle }]]);
  });

  // The first row's event data holds only a colour and the third row's title only blanks; both
  // fall back to "Brindlemoor", so a blank title counts as none.
  it.each([
    ['while no event record is loaded', undefined, 'Brindlemoor'],
    ['with a title', 'Quorvia Summit 2026', 'Quorvia Summit 2026'],
    ['with an empty title', '  ', 'Brindlemoor'],
  ])('names the Sessions tab after the event %s', (_case, eventTitle, shown) => {
    renderScreen('Home', {
      params: { selectedIndex: 1 },
      state: {
        ...signedIn(),
        events: {
          data: eventTitle === undefined ? { color: '#233f8d' } : fakeEvent({ title: eventTitle }),
        },
      },
    });
    expect(title()).toHaveTextContent(shown, { exact: true });
    // The other tabs keep their own titles.
    fireEvent.press(tab('Messages'));
    expect(title()).toHaveTextContent('Messages', { exact: true });
  });

  // The title is worked out from the store's event data at each render, so it must follow a
  // dispatch with no tab change or new parameters.
  it('takes the event title that arrives while Sessions is on display', () => {
    const made = renderScreen('Home', { params: { selectedIndex: 1 }, state: signedIn() });
    expect(title()).toHaveTextContent('Brindlemoor', { exact: true });
    act(() => {
      made.store.dispatch({ type: 'EVENTS_GET', data: fakeEvent({ title: 'New Event' }) });
    });
    expect(title()).toHaveTextContent('New Event', { exact: true });
  });

  it('joins the bar to the sessions calendar without a shadow, and keeps it elsewhere', () => {
    // A function rather than a value, because the bar's style has to be read again after each
    // press.
    const shadow = () => StyleSheet.flatten(screen.getByTestId('screen-bar').props.style).boxShadow;
    renderScreen('Home', { state: signedIn() });
    expect(shadow()).toBeTruthy();
    fireEvent.press(tab('Sessions'));
    expect(shadow()).toBeUndefined();
    fireEvent.press(tab('Messages'));
    expect(shadow()).toBeTruthy();
  });

  // Starts on tab 2 because pressing the feed while it is on display would record nothing. The
  // tracked "Activity Feed" is neither the label "Feed" nor the bar title "Share Your Thoughts".
  it('records the feed by its title, not its label', () => {
    renderScreen('Home', { params: { selectedIndex: 2 }, state: signedIn() });
    fireEvent.press(tab('Feed'));
    expect(tabChanges()).toEqual([['home_tab_changed', { name: 'Activity Feed' }]]);
  });

  it('pressing the tab on display records nothing and changes nothing', () => {
    renderScreen('Home', { params: { selectedIndex: 2 }, state: signedIn() });
    fireEvent.press(tab('Messages'));
    fireEvent.press(tab('Messages'));
    expect(title()).toHaveTextContent('Messages');
    expect(tabChanges()).toEqual([]);
  });

  // The parameter is typed `unknown`, so the screen has to check it. The number 3 opens
  // Notification, but the text "3" is not converted and lands on the feed, as does 9, which is
  // past the last index, 4. The tab a screen opens on is not a change and is not tracked.
  it.each<[string, unknown, string]>([
    ['3', 3, 'Notification'],
    ['1', 1, 'Brindlemoor'],
    ['0', 0, 'Share Your Thoughts'],
    ['a tab that does not exist', 9, 'Share Your Thoughts'],
    ['text', '3', 'Share Your Thoughts'],
  ])('opened with selectedIndex %s shows %p, without a tab change', (_case, index, navTitle) => {
    // Values no opener gives, to show what the screen does with them.
    renderScreen('Home', { params: { selectedIndex: index } as never, state: signedIn() });
    expect(title()).toHaveTextContent(navTitle);
    expect(tabChanges()).toEqual([]);
  });

  // The screen reacts to a new parameter record, not to a new value: the second `selectedIndex: 3`
  // equals the first and must still switch. Unlike the opening tab, these switches are tracked,
  // which gives three entries with the press in between.
  it('switches to the tab a new parameter record asks for, each time it is asked', () => {
    const { setParams } = renderScreen('Home', { state: signedIn() });

    setParams({ selectedIndex: 3 });
    expect(title()).toHaveTextContent('Notification');
    expect(tab('Notification')).toBeSelected();

    fireEvent.press(tab('Feed'));
    // A second tapped notification asks for the same tab again.
    setParams({ selectedIndex: 3 });
    expect(title()).toHaveTextContent('Notification');
    expect(tabChanges().map(([, params]) => params)).toEqual([
      { name: 'Notification' },
      { name: 'Activity Feed' },
      { name: 'Notification' },
    ]);
  });

  // A record without an index leaves tab 2 alone. Falling back to the feed is for opening the
  // screen, not for later records.
  it('keeps its tab when a new parameter record asks for none', () => {
    const { setParams } = renderScreen('Home', { params: { selectedIndex: 2 }, state: signedIn() });
    setParams({ other: true } as never);
    expect(title()).toHaveTextContent('Messages');
  });

  // The count is part of the tab's accessible name, so 4 reads as "Notification, 4". Zero leaves
  // the plain name and draws no "0" badge.
  it.each([
    [0, 'Notification'],
    [4, 'Notification, 4'],
    [12, 'Notification, 12'],
  ])('with %p unread notifications the tab is %p', (count, name) => {
    renderScreen('Home', { state: { ...signedIn(), notificationCounter: count } });
    expect(tab(name)).toBeOnTheScreen();
    if (count === 0) expect(screen.queryByText('0')).not.toBeOnTheScreen();
    else expect(within(tab(name)).getByText(String(count))).toBeOnTheScreen();
  });

  // Looks for the count inside each tab separately, so a badge handed to a wrong tab would show up
  // in the list.
  it('shows only the Notification tab with a badge', () => {
    renderScreen('Home', { state: { ...signedIn(), notificationCounter: 2 } });
    const badged = screen
      .getAllByRole('tab')
      .filter((item) => within(item).queryByText('2'))
      .map((item) => item.props.accessibilityLabel);
    expect(badged).toEqual(['Notification, 2']);
  });

  it('follows the badge count while open', () => {
    const { store } = renderScreen('Home', { state: signedIn() });
    act(() => {
      store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    });
    expect(tab('Notification, 1')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: 'NOTIFICATION_CLEAR_COUNTER' });
    });
    expect(tab('Notification')).toBeOnTheScreen();
  });
});

describe('after a sign-up', () => {
  // The second record repeats `fromSignUp` along with a tab index; the message must still have
  // been shown only once.
  it('tells the person once to confirm their e-mail', () => {
    const { setParams } = renderScreen('Home', { params: { fromSignUp: true }, state: signedIn() });
    setParams({ fromSignUp: true, selectedIndex: 2 });
    expect(snackbarFake.shown).toEqual([
      {
        text: 'Confirmation code has been sent to your email. Please verify your email address',
        duration: 'long',
      },
    ]);
  });

  it('says nothing otherwise', () => {
    renderScreen('Home', { state: signedIn() });
    expect(snackbarFake.shown).toEqual([]);
  });
});

describe('the bottom bar while scrolling', () => {
  // The slide itself runs on the native animation driver on Android; what the screen decides is
  // whether the bar is to be out of sight.
  const barHidden = () => screen.UNSAFE_getByType(BottomNavigation).props.hidden;
  // Only the vertical offset varies. The event carries the full set of measurements a real scroll
  // event has, with content taller than the viewport (2000 against 700).
  const scrollTo = (list: string, y: number) =>
    fireEvent.scroll(screen.getByTestId(list), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  // The bar hides only when the last offset is further down than the one before and is not the
  // top. 40 then 120 hides it; 120 then 120 is no movement down; -30 then 0 grows by 30 but ends
  // at the top, so the bar stays. A single report has nothing to be compared with.
  it.each([
    ['a first report', [40], false],
    ['scrolling down', [40, 120], true],
    ['scrolling down then up', [40, 120, 80], false],
    ['reaching the top', [40, 120, 0], false],
    ['standing still', [40, 120, 120], false],
    ['bouncing back to the top', [-30, 0], false],
  ])('%s: bar hidden %p', (_case, offsets, expected) => {
    constantsFake.pretend('android');
    renderScreen('Home', { state: signedIn() });
    offsets.forEach((y) => scrollTo('feed-list', y));
    expect(barHidden()).toBe(expected);
  });

  // Offsets 10 then 200 on the menu list hide the bar, which shows that the scroll handler is not
  // the feed's alone. The tab change must undo that, since the new tab has not been scrolled by
  // this gesture.
  it('listens to the menu tab too, and brings the bar back on a tab change', () => {
    constantsFake.pretend('android');
    renderScreen('Home', { params: { selectedIndex: 4 }, state: signedIn() });
    scrollTo('menu-list', 10);
    scrollTo('menu-list', 200);
    expect(barHidden()).toBe(true);
    fireEvent.press(tab('Messages'));
    expect(barHidden()).toBe(false);
  });

  // The query's result is turned into a boolean so that one assertion covers both presence and
  // absence.
  it.each([
    ['web', true],
    ['ios', false],
    ['android', false],
  ] as const)('on %s, starts with a link to the tabs: %p', (platform, linked) => {
    constantsFake.pretend(platform);
    renderScreen('Home', { state: signedIn() });
    expect(screen.queryByRole('link', { name: 'Skip to tabs' }) !== null).toBe(linked);
    expect(tab('Feed')).toBeSelected();
  });

  // The same downward movement that hides the bar on Android. The screen passes `hidden` only
  // where the platform's `tabBarHidesOnScroll` trait allows it.
  it('never hides the bar on iOS', () => {
    constantsFake.pretend('ios');
    renderScreen('Home', { state: signedIn() });
    scrollTo('feed-list', 40);
    scrollTo('feed-list', 300);
    expect(barHidden()).toBe(false);
  });

  // The feed is on display, yet the request for user 7's conversations has already gone out: the
  // pager mounts the tabs up front instead of waiting for a visit.
  it('builds the Messages tab with the rest: it asks for the person’s conversations at once', () => {
    renderScreen('Home', { state: signedIn() });
    expect(apiDouble.requests('MESSAGE').map((request) => request.params)).toEqual([{ id: 7 }]);
  });
});

describe('the theme filters', () => {
  const themes = (data: unknown[], isLoading = false) =>
    ({ ...signedIn(), themes: { isLoading, success: true, data } }) as Partial<RootState>;
  // The two colours are chosen to fail on opposite panels: the dark blue reads on white but not on
  // the dark surface, the bright green the other way round. Changing either one alters what the
  // contrast tests below prove.
  const someThemes = themes([
    { id: 1, title: 'Design', color: '#3949ab' },
    { id: 2, title: 'Data', color: '#00ff00' },
  ]);
  // The same corner button opens and closes the dialog, so a second call closes it.
  const openFilters = () => fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  const box = (name: string) => screen.getByRole('checkbox', { name });

  // The absent "Themes" text is the check that the dialog starts closed. "Design" keeps its exact
  // colour because it already reads on white.
  it('opens from the sessions bar with one unchecked box per theme', () => {
    renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
    expect(screen.queryByText('Themes')).not.toBeOnTheScreen();
    openFilters();
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByText('Themes')).toBeOnTheScreen();
    expect(box('Design')).not.toBeChecked();
    expect(box('Data')).not.toBeChecked();
    expect(screen.getByText('Design')).toHaveStyle({ color: '#3949ab' });
    // A theme colour too light to read on the white panel is darkened until it reads.
    const data = StyleSheet.flatten(screen.getByText('Data').props.style).color as string;
    expect(data).not.toBe('#00ff00');
    // 4.5 to 1 is the WCAG AA minimum contrast for normal-sized text.
    expect(contrastRatio(data, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  // `changed` names the themes whose colour has to be adjusted in that look; the others must come
  // through untouched.
  it.each([
    ['light', '#fff', ['Data']],
    ['dark', '#1e1e1e', ['Design']],
  ] as const)(
    'in the %s look, every theme reads on the panel (%s), those that would not made readable',
    (look, panel, changed) => {
      appearanceFake.set({ scheme: look });
      const { store } = renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
      openFilters();
      // Ties the panel colour in the table to the palette in the store, so the contrast below is
      // measured against the surface the dialog really uses.
      expect(store.getState().styles.palette.surface.toLowerCase()).toBe(panel);
      const colourOf = (name: string) =>
        StyleSheet.flatten(screen.getByText(name).props.style).color as string;
      const given = { Design: '#3949ab', Data: '#00ff00' };
      for (const [name, colour] of Object.entries(given)) {
        expect(contrastRatio(colourOf(name), panel)).toBeGreaterThanOrEqual(4.5);
        // Both sides must agree. In the light look "Data" no longer has its given green, so the
        // left is false, and it is listed in `changed`, so the right is false too. This catches a
        // needless adjustment as well as a missing one.
        expect(colourOf(name) === colour).toBe(!(changed as readonly string[]).includes(name));
      }
      expect(screen.getByText('Themes')).toHaveStyle({
        color: store.getState().styles.palette.text,
      });
    },
  );

  // "Filter" is the dialog's apply button, "Filters" the bar corner. Both ways out keep the tick,
  // because the ticks live in the screen and not in the dialog; apply is no more of a commit than
  // Close.
  it.each(['Close', 'Filter'])('closes with %s and keeps what was checked', (button) => {
    renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
    openFilters();
    fireEvent.press(box('Data'));
    expect(box('Data')).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Themes')).not.toBeOnTheScreen();

    openFilters();
    expect(box('Data')).toBeChecked();
    expect(box('Design')).not.toBeChecked();
    fireEvent.press(box('Data'));
    expect(box('Data')).not.toBeChecked();
  });

  // Fires the modal's `onRequestClose`, which is what Android's back button triggers while a modal
  // is open.
  it('closes with the system back button', () => {
    renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
    openFilters();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Themes')).not.toBeOnTheScreen();
  });

  it('the bar corner closes an open dialog as well', () => {
    renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
    openFilters();
    openFilters();
    expect(screen.queryByText('Themes')).not.toBeOnTheScreen();
  });

  it('shows a spinner while the themes are loading', () => {
    renderScreen('Home', { params: { selectedIndex: 1 }, state: themes([], true) });
    openFilters();
    expect(screen.getByLabelText('Loading themes')).toBeOnTheScreen();
  });

  // The list of boxes is built once, when the screen mounts, so a later `THEMES_GET` changes the
  // store but neither adds "Later" nor drops "Design".
  it('keeps the themes it was created with', () => {
    const { store } = renderScreen('Home', { params: { selectedIndex: 1 }, state: someThemes });
    act(() => {
      store.dispatch({ type: 'THEMES_GET', data: [{ id: 3, title: 'Later', color: '#000' }] });
    });
    openFilters();
    expect(box('Design')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Later' })).not.toBeOnTheScreen();
  });

  // Index 1, Sessions, is left out because it is the tab that does offer the button.
  it.each([
    [0, 'Filters'],
    [2, 'Filters'],
    [3, 'Filters'],
    [4, 'Filters'],
  ])('is not offered on tab %p', (index, name) => {
    renderScreen('Home', { params: { selectedIndex: index }, state: signedIn() });
    expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
  });
});

describe('the add buttons', () => {
  // Follows a new post from start to end: the press pushes the composer's route, the composer's
  // action sends the post, and the answer puts the created post first in the feed.
  it('on the feed opens the composer for a new post, which publishes', () => {
    const { store } = renderScreen('Home', { state: { ...signedIn(), ...homeStack } });
    fireEvent.press(screen.getByRole('button', { name: 'New post' }));

    expect(tracked).toHaveBeenCalledWith('btn_feed_form', { is_create: true });
    const top = store.getState().stack.at(-1);
    // No post id: a new post. The composer takes its style sheet from the store.
    expect(top).toStrictEqual({ name: 'FeedsForm' });

    const publish = composerOnTop(store);
    const post = { text: 'Hello', userId: 7, removeImage: false };
    // The action takes a function that returns the post, not the post itself.
    act(() => publish(() => post));
    expect(tracked).toHaveBeenCalledWith('btn_post_feed', { is_create: true });
    expect(apiDouble.requests('FEED_POST').map((request) => request.params)).toEqual([post]);
    expect(store.getState().feeds.isLoading).toBe(true);

    const created = fakePost({ text: 'Hello' });
    act(() => apiDouble.requests('FEED_POST')[0].succeed(created));
    expect(store.getState().feeds.data[0]).toEqual(created);
    // The answer alone shows nothing. The message comes from a timer and appears only once the
    // fake clock has moved on by 500 ms.
    expect(snackbarFake.texts()).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(snackbarFake.shown).toEqual([{ text: PublishedMessage(), duration: 'short' }]);
  });

  // The failure ends in the feed's own slice as an error message, with `data` still the empty list
  // it was before.
  it('keeps the feed and shows nothing when publishing fails', () => {
    const { store } = renderScreen('Home', { state: { ...signedIn(), ...homeStack } });
    fireEvent.press(screen.getByRole('button', { name: 'New post' }));
    const publish = composerOnTop(store);
    act(() => publish(() => ({ text: 'Hello' })));
    act(() => apiDouble.requests('FEED_POST')[0].fail(failures.unreachable()));
    expect(store.getState().feeds).toMatchObject({
      success: false,
      errorMessage: 'Internet not available.',
      data: [],
    });
    expect(snackbarFake.texts()).not.toContain(PublishedMessage());
  });

  it('on the messages tab opens the people search for a new conversation', () => {
    const { store } = renderScreen('Home', {
      params: { selectedIndex: 2 },
      state: { ...signedIn(), ...homeStack },
    });
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    expect(store.getState().stack).toEqual([
      { name: 'Home', key: 'Home' },
      { name: 'Search', props: { from: 'attendees' } },
    ]);
  });

  // Each add button belongs to one tab: "New post" to 0 and "New message" to 2. Tabs 3 and 4 are
  // tried with both because they have no item in the bar's corner at all.
  it.each([
    [1, 'New post'],
    [2, 'New post'],
    [0, 'New message'],
    [3, 'New post'],
    [3, 'New message'],
    [4, 'New post'],
    [4, 'New message'],
  ])('tab %p has no %p button', (index, name) => {
    renderScreen('Home', { params: { selectedIndex: index }, state: signedIn() });
    expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
  });
});

describe('the device token', () => {
  const withFcm = (fcm: RootState['fcm'], user = signedIn()) =>
    ({ ...user, fcm }) as Partial<RootState>;
  // Parameters of every sync sent so far, oldest first, so its length is the number of sends.
  const syncs = () => apiDouble.requests('FCM_SYNC').map((request) => request.params);

  // A sync goes out on first show only when there is a current token and it is not marked synced.
  // The token it replaced is sent as it stands, even when it equals the new one.
  it.each<[string, Partial<RootState>, unknown[]]>([
    [
      'an unsynced token, with the one it replaced',
      withFcm({ oldId: 'token-a', id: 'token-b', synced: false }),
      [{ oldRegistrationId: 'token-a', registrationId: 'token-b', userId: 7, pushService: 'fcm' }],
    ],
    [
      'a first token',
      withFcm({ oldId: '', id: 'token-a', synced: false }),
      [{ oldRegistrationId: '', registrationId: 'token-a', userId: 7, pushService: 'fcm' }],
    ],
    [
      'the same token reported twice',
      withFcm({ oldId: 'token-a', id: 'token-a', synced: false }),
      [{ oldRegistrationId: 'token-a', registrationId: 'token-a', userId: 7, pushService: 'fcm' }],
    ],
    ['a synced token', withFcm({ oldId: '', id: 'token-a', synced: true }), []],
    ['no token yet', withFcm({ oldId: '', id: '', synced: false }), []],
    ['an emptied token', withFcm({ oldId: 'token-a', id: '', synced: false }), []],
  ])('on first show, %s', (_case, state, expected) => {
    renderScreen('Home', { state });
    expect(syncs()).toEqual(expected);
  });

  // The token starts unsynced because otherwise no `FCM_SYNC` would be due and there would be no
  // order to check.
  it('raises the preparation signal first, then syncs, then refreshes the user', () => {
    const order: string[] = [];
    jest.spyOn(splashActions, 'onReady').mockImplementation(() => order.push('onReady'));
    renderScreen('Home', {
      params: { fromStartUp: true },
      state: withFcm({ oldId: '', id: 'token-a', synced: false }),
    });
    // The menu tab's own event request is not part of this order.
    apiDouble
      .requests()
      // The feed, messages and notification tabs load their lists as they are built, alongside.
      .filter(
        (request) =>
          !['EVENTS', 'FEED', 'USER_BLOCKS', 'NOTIFICATION', 'MESSAGE'].includes(request.name),
      )
      .forEach((request) => order.push(request.name));
    expect(order).toEqual(['onReady', 'FCM_SYNC', 'CURRENT_USER']);
  });

  // The spy keeps the real `onReady`, so the store's `preparationComplete` really changes. Three
  // records carry the flag, yet it is called once, and not at all before the first of them.
  it('raises the preparation signal once, also when it comes with a later parameter record', () => {
    const onReady = jest.spyOn(splashActions, 'onReady');
    const { setParams, store } = renderScreen('Home', { state: signedIn() });
    expect(onReady).not.toHaveBeenCalled();
    setParams({ fromStartUp: true });
    setParams({ fromStartUp: true, selectedIndex: 2 });
    setParams({ fromStartUp: true });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(store.getState().preparationComplete).toBe(true);
  });

  // First show has no token to send, so the send has to be set off by the token's arrival in the
  // store.
  it('sends a token that arrives after the screen is shown, and only once', () => {
    const { store, setParams } = renderScreen('Home', { state: signedIn() });
    expect(syncs()).toEqual([]);

    act(() => {
      store.dispatch({ type: 'FCM_UPDATED', id: 'late-token' });
    });
    expect(syncs()).toEqual([
      { oldRegistrationId: '', registrationId: 'late-token', userId: 7, pushService: 'fcm' },
    ]);

    // Other changes of the screen's inputs do not send it again.
    setParams({ selectedIndex: 2 });
    act(() => {
      store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    });
    expect(syncs()).toHaveLength(1);

    // The answer changes the `fcm` slice that the sync depends on; the count after it shows that
    // marking the token synced does not start another send.
    act(() => apiDouble.requests('FCM_SYNC')[0].succeed({ id: 1 }));
    expect(store.getState().fcm).toEqual({ oldId: '', id: 'late-token', synced: true });
    expect(syncs()).toHaveLength(1);
  });

  // "token-a" has been synced by the time "token-b" arrives, so it becomes `oldId` and goes out
  // with the second request.
  it('sends a refreshed token with the one it replaces', () => {
    const { store } = renderScreen('Home', {
      state: withFcm({ oldId: '', id: 'token-a', synced: false }),
    });
    act(() => apiDouble.requests('FCM_SYNC')[0].succeed({ id: 1 }));
    act(() => {
      store.dispatch({ type: 'FCM_UPDATED', id: 'token-b' });
    });
    expect(syncs()).toEqual([
      { oldRegistrationId: '', registrationId: 'token-a', userId: 7, pushService: 'fcm' },
      { oldRegistrationId: 'token-a', registrationId: 'token-b', userId: 7, pushService: 'fcm' },
    ]);
  });

  // The failed token is still unsynced when the counter changes and the screen gets new inputs,
  // yet no second request may follow.
  it('does not retry a failed sync while open, and shows nothing', () => {
    const { store } = renderScreen('Home', {
      state: withFcm({ oldId: '', id: 'token-a', synced: false }),
    });
    act(() => apiDouble.requests('FCM_SYNC')[0].fail(failures.unreachable()));
    act(() => {
      store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    });
    expect(syncs()).toHaveLength(1);
    expect(store.getState().fcm.synced).toBe(false);
    expect(snackbarFake.shown).toEqual([]);
  });

  // Both requests are open at once. The answer for "token-a" must be ignored because the current
  // token is "token-b"; only the second answer marks it synced. `oldId` stays empty, since
  // "token-a" was never confirmed before it was replaced.
  it('does not mark a newer token synced with the answer for an older one', () => {
    const { store } = renderScreen('Home', {
      state: withFcm({ oldId: '', id: 'token-a', synced: false }),
    });
    act(() => {
      store.dispatch({ type: 'FCM_UPDATED', id: 'token-b' });
    });
    act(() => apiDouble.requests('FCM_SYNC')[0].succeed({ id: 1 }));
    expect(store.getState().fcm.synced).toBe(false);
    act(() => apiDouble.requests('FCM_SYNC')[1].succeed({ id: 2 }));
    expect(store.getState().fcm).toEqual({ oldId: '', id: 'token-b', synced: true });
  });
});

describe('the signed-in user', () => {
  // The request uses the signed-in id, 7, and a later parameter record does not repeat it. Its
  // answer replaces the user's data in the store.
  it('is refreshed once when the screen is first shown', () => {
    const { store, setParams } = renderScreen('Home', { state: signedIn() });
    setParams({ selectedIndex: 1 });
    expect(apiDouble.requests('CURRENT_USER').map((request) => request.params)).toEqual([
      { id: 7 },
    ]);

    act(() => apiDouble.requests('CURRENT_USER')[0].succeed({ id: 7, name: 'Ann Lee-Smith' }));
    expect(store.getState().user.data).toEqual({ id: 7, name: 'Ann Lee-Smith' });
  });

  // The whole stack is replaced, not pushed onto, so no Home entry is left to go back to after a
  // logout.
  it('hands over to the walkthrough when the user logs out', () => {
    const { store } = renderScreen('Home', { state: { ...signedIn(), ...homeStack } });
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(store.getState().stack).toEqual([{ name: 'Walkthrough' }]);
  });
});
