/*
 * Renders the Walkthrough route through its container with a store seeded per test, then checks
 * both what is on screen and what lands in the store's navigation stack. The render helper spies
 * on the preparation signal without replacing it, so tests can count its calls and still see their
 * effect in the state. A second helper imitates a swipe with layout and scroll events. Status bar
 * state and spies are shared between tests, so hooks around each test reset the one and restore
 * the other.
 */
import { fakeEvent, fakeUser } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BaseUrl, Logo } from '../../config';
import { appearanceFake } from '../../platform/appearance/fake';
import { ViewPager } from '../../platform/pager';
import * as startUp from '../../platform/startUp';
import { statusBarFake } from '../../platform/statusBar/fake';
import type { RootState } from '../../store';
import * as splashActions from '../splash/actions';
import { walkthroughPages } from './pages';

/**
 * Stands in for the width of one page; swipeTo multiplies it by the page index, so an offset of
 * 780 means page 2, the third.
 */
const pageWidth = 390;
/**
 * The English titles in the order of walkthroughPages. The start-up test pairs them by index with
 * the pictures, so a reordering there has to be made here too.
 */
const titles = ['Schedules & Speakers', 'Engage in', 'Alerts & Updates'];

/**
 * Renders the route with defaults that a test can override. Both spreads are shallow and come
 * last, so a given slice or stack replaces the default one whole. The spy is set before rendering
 * because the signal is raised in an effect of the first mount; it still calls the real onReady,
 * which lets tests read preparationComplete afterwards.
 */
function renderWalkthrough({
  state = {},
  params = {},
}: { state?: Partial<RootState>; params?: Record<string, unknown> } = {}) {
  // The preparation signal the screen raises, as the start-up screen opened it.
  const onReady = jest.spyOn(splashActions, 'onReady');
  // With fromStartUp true the container hands the screen an onReady; a test that passes false gets
  // a screen without one.
  const result = renderScreen('Walkthrough', {
    params: { stackLength: 1, fromStartUp: true, ...params },
    state: { initialized: true, stack: [{ name: 'Walkthrough', key: 'Walkthrough' }], ...state },
  });
  // The store comes along in the result, so that tests can dispatch to the mounted screen and read
  // the stack back.
  return { ...result, onReady };
}

/** Swipes the pager so that `page` settles in view. */
function swipeTo(page: number) {
  // The pager is found by its host ScrollView type, since the scroll events have to be fired on
  // that element and it carries no test ID here.
  const pager = screen.UNSAFE_getByType(ScrollView);
  // The layout event goes first, so that the page width is known before an offset is measured
  // against it. Both events must state the same width.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: pageWidth, height: 700 } } });
  // For page 2 this reports x = 2 * 390 = 780 within a content width of 3 * 390 = 1170. The factor
  // 3 is the number of walkthrough pages.
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: pageWidth * 3, height: 700 },
      layoutMeasurement: { width: pageWidth, height: 700 },
    },
  });
}

// The fake keeps the last style asked for, so without the reset a test could read the style left
// by the one before.
beforeEach(() => statusBarFake.reset());
// Puts back the real onReady and afterStartUp. A spy left in place would carry its calls over and
// upset the tests that expect one call or none.
afterEach(() => jest.restoreAllMocks());

describe('Walkthrough', () => {
  // While initialized is false the screen returns an empty view, after its hooks but before any
  // page or button. The queryBy forms are used because they give null for a missing element where
  // getBy would throw.
  it('draws nothing until the stored state is back', () => {
    renderWalkthrough({ state: { initialized: false } });
    expect(screen.queryByText(titles[0])).toBeNull();
    expect(screen.queryByRole('button', { name: 'GET STARTED' })).toBeNull();
  });

  // Finding the texts of pages two and three also shows that the start-up task has run by now,
  // since until then those pages are blank views. The light scheme maps to the style named
  // default.
  it('shows the three pages with their texts, and asks for dark status bar content', () => {
    renderWalkthrough();
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    for (const description of [
      'Get all the detailed information about event, schedules and speakers in your phone; offline ready to be accessed anytime.',
      'Interact with event activity feed, send/receive in-app chats to connect attendees, boost engagement and delegate networking.',
      'Never miss out important updates from an event. Stay connected with attendees and organizers; all at the tap of a finger.',
    ]) {
      expect(screen.getByText(description)).toBeTruthy();
    }
    expect(statusBarFake.style).toBe('default');
  });

  // The look is set before rendering, so the first layout effect already sees the dark scheme. The
  // later change checks the other direction on the mounted screen: scheme decides the status bar
  // style, and animated is the negation of reducedMotion.
  it('asks for light status bar content over the dark look, and turns a dot’s page at once for less motion', () => {
    appearanceFake.set({ scheme: 'dark', reducedMotion: true });
    renderWalkthrough();
    expect(statusBarFake.style).toBe('light-content');
    const pager = screen.UNSAFE_getByType(ViewPager);
    expect(pager.props.animated).toBe(false);
    // The act wrapper lets the re-render and the layout effect that depends on the scheme finish
    // before the style is read.
    act(() => appearanceFake.set({ scheme: 'light', reducedMotion: false }));
    expect(statusBarFake.style).toBe('default');
    expect(screen.UNSAFE_getByType(ViewPager).props.animated).toBe(true);
  });

  // The signal belongs to mounting, not to rendering: the screen raises it in an effect without
  // dependencies, so a store update afterwards must not raise it again.
  it('raises the preparation signal once when first shown', () => {
    const { onReady, store } = renderWalkthrough();
    act(() => {
      store.dispatch({ type: 'THEMES_GET', data: [] });
    });
    expect(onReady).toHaveBeenCalledTimes(1);
    // Holds only because the spy passes the call on to the real action, which dispatches to this
    // store.
    expect(store.getState().preparationComplete).toBe(true);
  });

  // Here the container passes undefined for onReady and the screen's optional call does nothing,
  // so preparationComplete keeps its initial value.
  it('raises no preparation signal when the start-up screen did not open it', () => {
    const { onReady, store } = renderWalkthrough({ params: { fromStartUp: false } });
    expect(onReady).not.toHaveBeenCalled();
    expect(store.getState().preparationComplete).toBe(false);
  });

  it('moves the selected dot with the page on display', () => {
    // The pattern matches both page-dot and page-dot-selected, and results come in drawing order,
    // so the array shows which position is selected. It is a function so that each call reads the
    // current tree.
    const dots = () => screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID);
    renderWalkthrough();
    expect(dots()).toEqual(['page-dot-selected', 'page-dot', 'page-dot']);

    // Goes straight from the first page to the third: the selection follows the reported offset,
    // not a count of swipes.
    swipeTo(2);
    expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-selected']);
    // The page on display is the one dot that cannot be pressed.
    expect(screen.getByRole('button', { name: 'Page 3 of 3' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Page 1 of 3' })).toBeEnabled();

    swipeTo(1);
    expect(dots()).toEqual(['page-dot', 'page-dot-selected', 'page-dot']);
  });

  // A press on a dot sets the same selectedIndex that a swipe does, so the dots change without any
  // scroll event being fired.
  it('turns to the page of a pressed dot', () => {
    const dots = () => screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID);
    renderWalkthrough();
    fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
    expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-selected']);
    expect(screen.getByRole('button', { name: 'Page 3 of 3' })).toBeDisabled();
    // Page 2 can be pressed because only the dot of the current page, now page 3, is disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Page 2 of 3' }));
    expect(dots()).toEqual(['page-dot', 'page-dot-selected', 'page-dot']);
  });

  // Register is pushed, not swapped in: the walkthrough stays below it, where it can notice a
  // completed sign-in.
  it('opens the sign-in choices above itself on GET STARTED', () => {
    const { store } = renderWalkthrough();
    fireEvent.press(screen.getByRole('button', { name: 'GET STARTED' }));
    expect(store.getState().stack).toEqual([
      { name: 'Walkthrough', key: 'Walkthrough' },
      { name: 'Register' },
    ]);
  });

  // The sign-in reaches the walkthrough through the user slice, not through a callback from the
  // screens above. Its effect on the user's id then replaces all three stack entries with one.
  it('replaces the whole stack with Home, handing on its parameters, once a user signs in', () => {
    const { store } = renderWalkthrough({ params: { fromSignUp: true } });
    act(() => {
      store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'Register' } });
      store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'Login' } });
    });

    // Dispatched in an act of its own, so that Register and Login are already on the stack when
    // the user arrives.
    act(() => {
      store.dispatch({ type: 'LOGIN_GET', data: fakeUser({ id: 12, email: 'ada@example.com' }) });
    });

    // stackLength: 1 from the helper's defaults is missing here because the container drops it;
    // fromStartUp comes from those defaults and fromSignUp from this test.
    expect(store.getState().stack).toEqual([
      { name: 'Home', key: 'Home', props: { fromStartUp: true, fromSignUp: true } },
    ]);
  });

  // A failed login leaves no signed-in user, so the effect that leads to Home must leave the stack
  // as it was.
  it('stays while nobody is signed in', () => {
    const { store } = renderWalkthrough();
    act(() => {
      store.dispatch({ type: 'LOGIN_ERROR', errorMessage: 'Wrong password' });
    });
    expect(store.getState().stack).toEqual([{ name: 'Walkthrough', key: 'Walkthrough' }]);
  });

  it('takes its button and selected dot colour from the event theme, and follows a new one', () => {
    const { store } = renderWalkthrough();
    // Read from the store and not written out, so the test holds whatever the default theme colour
    // is.
    const initial = store.getState().styles.PrimaryColor;
    expect(screen.getByRole('button', { name: 'GET STARTED' })).toHaveStyle({
      backgroundColor: initial,
    });

    // The new event changes the theme's PrimaryColor, and the button's memoised styles must be
    // rebuilt for it; the dot takes the colour directly on each render.
    act(() => {
      store.dispatch({ type: 'EVENTS_GET', data: fakeEvent({ color: '#aa3300' }) });
    });

    expect(screen.getByRole('button', { name: 'GET STARTED' })).toHaveStyle({
      backgroundColor: '#aa3300',
    });
    expect(screen.getByTestId('page-dot-selected')).toHaveStyle({ backgroundColor: '#aa3300' });
  });

  // An event's own logo path is appended to BaseUrl with nothing in between, so the expected
  // address shows that no slash is added. Otherwise the bundled Logo is the source.
  it.each([
    [
      'the event has a logo',
      { logo: 'files/event/logo.png' },
      { uri: `${BaseUrl}files/event/logo.png` },
    ],
    ['the event has none', { logo: '' }, Logo],
  ])('loads the event logo out of sight when %s', (_case, event, source) => {
    renderWalkthrough({ state: { events: { data: fakeEvent({ color: '#123456', ...event }) } } });
    expect(screen.getByTestId('event-logo').props.source).toEqual(source);
  });

  // Takes control of the moment at which start-up ends, to see the screen on both sides of it:
  // before, only the selected page is drawn; after, all pages and the logo.
  it('draws only the page in view until the first view is up, then the others and the logo', () => {
    let startedUp: () => void = () => undefined;
    // Keeps the task instead of running it. The returned function matters too: the screen's effect
    // passes it to React as its clean-up.
    jest.spyOn(startUp, 'afterStartUp').mockImplementationOnce((task) => {
      startedUp = task;
      return () => undefined;
    });
    renderWalkthrough();
    const pictures = () =>
      screen.queryAllByTestId('walkthrough-picture').map((picture) => picture.props.source);
    // Filters the known titles by presence, so the result keeps their order and can be compared
    // with a slice of the list.
    const drawnTitles = () => titles.filter((title) => screen.queryByText(title) !== null);
    const [first, second, third] = walkthroughPages.map((page) => page.iUri);
    expect(pictures()).toEqual([first]);
    expect(drawnTitles()).toEqual([titles[0]]);
    expect(screen.queryByTestId('event-logo')).toBeNull();

    // Before start-up ends the drawn page follows the selection: page 2 appears and page 1 turns
    // back into a blank view, so there is still one picture.
    swipeTo(1);
    expect(pictures()).toEqual([second]);
    expect(drawnTitles()).toEqual([titles[1]]);

    // The task sets state in the screen, hence the act around it.
    act(() => startedUp());
    expect(pictures()).toEqual([first, second, third]);
    expect(drawnTitles()).toEqual(titles);
    expect(screen.getByTestId('event-logo')).toBeTruthy();
  });
});
