// The screen stack is plain data: every route that used to be handed a function or a style sheet
// is opened here the way the app opens it, and what lands in the stack must survive a JSON round
// trip (a reload) unchanged, without a function, a class instance or the store's styles inside.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { About } from '../features/about/container';
import { Providers } from '../features/accounts/providers/container';
import { getFormDetails } from '../features/accounts/records';
import { SignUp } from '../features/accounts/signUp/container';
import { Feeds } from '../features/feed/container';
import { FeedsForm } from '../features/feed/form/container';
import { Home } from '../features/home/container';
import { Menu } from '../features/menu/container';
import { Exibitions, InfoBooth, Sponsors, SponsorsDetail } from '../features/partners/container';
import { Profile } from '../features/profile/container';
import { SchedulesDetail } from '../features/schedules/detail/container';
import { SchedulesList } from '../features/schedules/SchedulesList';
import { Splash } from '../features/splash/container';
import { SpeakersDetail, Speakers } from '../features/speakers/container';
import { Walkthrough } from '../features/walkthrough/container';
import { INITIALIZED, makeStore, initialState, type AppStore, type RootState } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import {
  fakeExhibitor,
  fakeEvent,
  fakeInfoBoothEntry,
  fakePerson,
  fakePost,
  fakeSession,
  fakeSponsor,
  fakeSponsorCategory,
  fakeUser,
} from '../testing/records';
import { renderWithProviders } from '../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import type { RouteName } from './routeNames';
import type { ScreenParams } from './routeParams';
import type { ScreenProps } from './ScreenFrame';

/**
 * Taken anew before each test and restored after it. Only the reload cases read back what it
 * recorded; for the other tests it just stands in for the requests.
 */
let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

/**
 * Several openings depend on this id and name: the post with `user: ann` is her own, the profile
 * opened with id 7 is hers, and the menu's button is found as "Ann Lee".
 */
const ann = fakeUser({ id: 7, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee' });
const signedIn: Partial<RootState> = { user: { isLoading: false, success: true, data: ann } };
/**
 * Signed out is a successful user slice whose record has id -1, not a slice without data.
 */
const signedOut: Partial<RootState> = {
  user: { isLoading: false, success: true, data: { id: -1 } },
};

/** A route's container, drawn as the route table draws it. */
function route<N extends RouteName>(
  Container: ComponentType<ScreenProps<N>>,
  name: N,
  params: object = {},
): ReactElement {
  // `stackLength` comes before the spread, so a case could override it through `params`. The cast
  // is needed because `params` is typed as a bare object, so the compiler does not check a case's
  // parameters against its route.
  return (
    <Container
      navigation={{ setParams: jest.fn() }}
      routeName={name}
      routeKey={`${name}-1`}
      params={{ stackLength: 2, ...params } as ScreenParams<N>}
    />
  );
}

/**
 * `getByRole` throws when no button or more than one matches, so each press also asserts that
 * exactly one such button is on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * She is the keynote's speaker, which lets one pair of records serve both directions: from the
 * session to the speaker and from the speaker to the session.
 */
const helena = fakePerson({ id: 2, name: 'Helena Marques', organization: 'Northwind Labs' });
const member = fakeUser({ id: 3, name: 'Bo Berg' });
const keynote = fakeSession({ id: 31, title: 'Opening keynote', keynote_speaker: [helena] });

/**
 * `from` is a function so that its element is made inside the running test, after the hooks have
 * run. Without `state` the store starts from its own defaults. `act` receives the store for the
 * openings that a dispatched action triggers instead of a press.
 */
type Opening = {
  /** The route the press opens. */
  opens: RouteName;
  state?: Partial<RootState>;
  /** The screen the route is opened from. */
  from: () => ReactElement;
  /** What the person does there to open it. */
  act: (store: AppStore) => void;
};

/**
 * Each row is a case name and its opening. Rows are independent, as the test below makes a new
 * store for each one.
 */
const openings: [string, Opening][] = [
  [
    'the walkthrough, from the start-up screen',
    {
      opens: 'Walkthrough',
      state: signedOut,
      from: () => <Splash />,
      // The inner `act` is the testing library's, not this property. `void` drops what dispatch
      // returns, so the callback yields nothing and `act` runs synchronously.
      act: (store) => act(() => void store.dispatch({ type: INITIALIZED })),
    },
  ],
  [
    'Home, from the start-up screen',
    {
      opens: 'Home',
      state: signedIn,
      // Same screen and same action as the row above; only the user record differs, id 7 instead
      // of -1, and that decides between Home and the walkthrough.
      from: () => <Splash />,
      act: (store) => act(() => void store.dispatch({ type: INITIALIZED })),
    },
  ],
  [
    'Home, from the walkthrough once somebody signs in',
    {
      opens: 'Home',
      state: { ...signedOut, initialized: true },
      // `initialized` is already true here, so the action that follows, the arrival of a user, is
      // what has to change the stack.
      from: () => route(Walkthrough, 'Walkthrough', { fromStartUp: true }),
      act: (store) => act(() => void store.dispatch({ type: 'LOGIN_GET', data: ann })),
    },
  ],
  [
    'a session, from the programme',
    {
      opens: 'SchedulesDetail',
      state: signedIn,
      from: () => (
        <SchedulesList
          sessions={[keynote]}
          userId={7}
          conflicts={new Map()}
          refreshing={false}
          onRefresh={() => undefined}
        />
      ),
      act: () => fireEvent.press(screen.getByHintText('Opens the session')),
    },
  ],
  [
    'a session, from a speaker’s sessions',
    {
      opens: 'SchedulesDetail',
      state: signedIn,
      // The keynote is listed under upcoming only and `past` is empty, so the session hint is
      // found once.
      from: () =>
        route(SpeakersDetail, 'SpeakersDetail', {
          ...helena,
          schedules: { upcoming: [keynote], past: [] },
        }),
      act: () => fireEvent.press(screen.getByHintText('Opens the session')),
    },
  ],
  [
    'a speaker, from a session’s people',
    {
      opens: 'SpeakersDetail',
      state: signedIn,
      from: () => route(SchedulesDetail, 'SchedulesDetail', keynote),
      // The button's name is the person's name followed by the organization; a string has to match
      // it whole, while the patterns used in other rows match just its beginning.
      act: () => press('Helena Marques Northwind Labs'),
    },
  ],
  [
    'a speaker, from a speakers list',
    {
      opens: 'SpeakersDetail',
      state: {
        ...signedIn,
        speakers: { isLoading: false, success: true, data: [{ ...helena, presenter_type: [3] }] },
      },
      from: () => route(Speakers, 'Speakers', { type: 'speakers' }),
      act: () => press(/^Helena Marques/),
    },
  ],
  [
    'the about page, from the menu',
    {
      opens: 'About',
      state: {
        ...signedIn,
        events: { isLoading: false, success: true, data: fakeEvent({ title: 'Fest' }) },
      },
      // The menu is handed the store's style sheets as a prop; the test then makes sure they do
      // not travel on into the entry it pushes.
      from: () => <Menu onScroll={() => undefined} styles={initialState.styles} />,
      act: () => press(/^Fest/),
    },
  ],
  [
    'one’s profile, from the menu',
    {
      opens: 'Profile',
      state: signedIn,
      from: () => <Menu onScroll={() => undefined} styles={initialState.styles} />,
      act: () => press('Ann Lee'),
    },
  ],
  [
    'the composer for a new post, from Home',
    {
      opens: 'FeedsForm',
      state: signedIn,
      from: () => route(Home, 'Home'),
      act: () => press('New post'),
    },
  ],
  [
    'the composer on one’s own post, from the feed',
    {
      opens: 'FeedsForm',
      state: {
        ...signedIn,
        feeds: { isLoading: false, success: true, data: [fakePost({ id: 41, user: ann })] },
      },
      from: () => <Feeds />,
      // Two presses in this order: Edit has to be on screen before it can be found, and More
      // brings it up.
      act: () => {
        press('More');
        press('Edit');
      },
    },
  ],
  [
    'a partner, from the partners',
    {
      opens: 'SponsorsDetail',
      state: {
        sponsors: {
          isLoading: false,
          success: true,
          data: [
            fakeSponsorCategory({
              name: 'Gold',
              content: [fakeSponsor({ organization: 'Acme', team: [member] })],
            }),
          ],
        },
      },
      from: () => route(Sponsors, 'Sponsors'),
      act: () => press('Acme'),
    },
  ],
  [
    'a team member’s profile, from a partner',
    {
      opens: 'Profile',
      from: () =>
        route(
          SponsorsDetail,
          'SponsorsDetail',
          fakeSponsor({ organization: 'Acme', team: [member] }),
        ),
      act: () => press(/^Bo Berg/),
    },
  ],
  [
    'an exhibitor, from the exhibitors',
    {
      opens: 'ExhibitionsDetail',
      state: {
        exibitions: {
          isLoading: false,
          success: true,
          data: [fakeExhibitor({ id: 9, organization: 'Lumen', team: [member] })],
        },
      },
      from: () => route(Exibitions, 'Exibitions'),
      act: () => press(/^Lumen/),
    },
  ],
  [
    'an info booth page, from the info booth',
    {
      opens: 'InfoBoothDetail',
      state: {
        infobooths: {
          isLoading: false,
          success: true,
          data: [fakeInfoBoothEntry({ id: 2, title: 'Wi-Fi' })],
        },
      },
      from: () => route(InfoBooth, 'InfoBooth'),
      act: () => press('Wi-Fi'),
    },
  ],
  [
    'the edit form, from one’s profile',
    {
      opens: 'SignUp',
      state: signedIn,
      // The id equals the signed-in user's, which makes this one's own profile, where the edit
      // button is offered.
      from: () => route(Profile, 'Profile', { id: 7 }),
      act: () => press('Edit profile'),
    },
  ],
  [
    'the connections step, from the sign-up form',
    {
      opens: 'Providers',
      state: signedOut,
      from: () => route(SignUp, 'SignUp'),
      act: () => {
        type('First Name*', 'Ann');
        type('Last Name*', 'Lee');
        type('Email*', 'ann@example.com');
        type('Password*', 'secret');
        press('NEXT');
      },
    },
  ],
];

/**
 * `path` reads like an expression, for example `stack[0].props.back`, so a failing test names the
 * exact field.
 */
type Offence = { path: string; value: string };

/**
 * Every value in `value` that a JSON round trip would not bring back as it is, or that is one of
 * the store's style sheets, with its path.
 */
function offences(value: unknown, sheets: ReadonlySet<unknown>, path = 'stack'): Offence[] {
  // Returns a list of one, so every branch can return it directly and `flatMap` can join the
  // results of nested values.
  const offence = (what: string): Offence[] => [{ path, value: what }];
  // Null has to leave here: its `typeof` is "object", and `Object.getPrototypeOf` further down
  // would throw on it.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return [];
  // JSON drops a field that is undefined, and `toEqual` treats a missing field and an undefined
  // one as equal, so it is no offence.
  if (value === undefined) return [];
  // JSON writes NaN and the infinities as null, so they would come back as another value.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : offence(String(value));
  // Functions and symbols vanish from JSON, and a bigint makes `JSON.stringify` throw; each is
  // reported by its type name.
  if (typeof value !== 'object') return offence(typeof value);
  // Compared by identity and before the walk into fields, since a sheet made of plain values would
  // otherwise pass.
  if (sheets.has(value)) return offence('a style sheet of the store');
  const prototype: unknown = Object.getPrototypeOf(value);
  // Lists come before the prototype test, which would report them as instances of Array.
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => offences(item, sheets, `${path}[${index}]`));
  }
  // An object without a prototype also counts as plain, since its fields survive the round trip.
  if (prototype !== Object.prototype && prototype !== null) {
    return offence(`an instance of ${(value as object).constructor?.name ?? 'a class'}`);
  }
  return Object.entries(value).flatMap(([key, item]) => offences(item, sheets, `${path}.${key}`));
}

describe('the screen stack', () => {
  // Home's bars animate; the frames of that animation are left unplayed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(openings)('holds plain data after opening %s', (_case, opening) => {
    const { store } = makeStore({ storage: memoryStorage(), preloadedState: opening.state });
    renderWithProviders(opening.from(), { store });
    // Read after the first render, so a change made merely by drawing the screen does not count as
    // the opening.
    const before = store.getState().stack;

    opening.act(store);

    const { stack, styles } = store.getState();
    // An identity check: it fails when the action left the stack untouched, even if the expected
    // route was already on top.
    expect(stack).not.toBe(before);
    expect(stack.at(-1)?.name).toBe(opening.opens);
    // Holds the whole record of styles and each sheet in it, so passing on either one is caught.
    const sheets = new Set<unknown>([styles, ...Object.values(styles)]);
    expect(offences(stack, sheets)).toEqual([]);
    // Complements the walk above: `toEqual` ignores an object's class, so it could not find an
    // instance by itself, but it does notice an undefined list item that came back as null.
    expect(JSON.parse(JSON.stringify(stack))).toEqual(stack);
  });

  it('is checked for what a reload would lose', () => {
    const sheets = new Set<unknown>([initialState.styles]);
    const entry = {
      name: 'SchedulesDetail',
      props: { back: () => undefined, styles: initialState.styles, when: new Date(0), n: NaN },
    };
    // The offences follow the order of the entry's fields; `name` is a string and adds none.
    expect(offences([entry], sheets)).toEqual([
      { path: 'stack[0].props.back', value: 'function' },
      { path: 'stack[0].props.styles', value: 'a style sheet of the store' },
      { path: 'stack[0].props.when', value: 'an instance of Date' },
      { path: 'stack[0].props.n', value: 'NaN' },
    ]);
  });
});

describe('a route opened after a reload', () => {
  /** The parameters as a reload brings them back. */
  const reloaded = (params: object) => JSON.parse(JSON.stringify(params)) as object;
  // What a person would have typed into the sign-up form; `getFormDetails` turns it into the
  // parameters of the connections step.
  const typed = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'pw' };

  // A reload rebuilds each screen from its stack entry alone: the operations its screen runs
  // come from its own container, so they still work.
  it.each<[string, () => ReactElement, () => void, string]>([
    [
      'the composer on a post sends the edit',
      () => route(FeedsForm, 'FeedsForm', reloaded({ id: 41, userId: 7 })),
      () => type('How are you liking the event?', 'Hi'),
      'FEED_EDIT',
    ],
    [
      'the composer for a new post publishes it',
      () => route(FeedsForm, 'FeedsForm', reloaded({})),
      () => type('How are you liking the event?', 'Hi'),
      'FEED_POST',
    ],
    [
      'the edit form sends the update',
      () => route(SignUp, 'SignUp', reloaded({ ...ann, email: 'ann@example.com', editing: true })),
      () => type('Password*', 'pw'),
      'USER_UPDATE',
    ],
    [
      'the connections step sends the sign-up',
      () => route(Providers, 'Providers', reloaded(getFormDetails(typed, {}, undefined))),
      () => undefined,
      'SIGNUP',
    ],
  ])('%s', (_case, draw, fill, request) => {
    const { store } = makeStore({ storage: memoryStorage(), preloadedState: signedIn });
    renderWithProviders(draw(), { store });
    fill();
    // One pattern serves the submit buttons of all four cases. It is anchored at both ends, so a
    // longer label containing one of these words does not match.
    press(/^(SEND|DONE|SIGN UP)$/);
    // Looks for the one request among all that were sent, since a screen may also ask for content
    // when drawn.
    expect(apiDouble.requests().map((sent) => sent.name)).toContain(request);
  });

  it('the about page goes back without being handed a way back', () => {
    const { store } = makeStore({
      storage: memoryStorage(),
      preloadedState: { ...signedIn, stack: [{ name: 'Home', key: 'Home' }, { name: 'About' }] },
    });
    renderWithProviders(route(About, 'About'), { store });
    press('Back');
    // The screen was drawn on its own, outside any navigator, so the store's stack is where going
    // back shows: About is gone and Home remains.
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Home']);
  });
});
