/*
 * Renders the Profile screen on a real store whose network requests are held, and checks what is
 * drawn, sent and stored. A test seeds the signed-in user (`me`, id 7) and the list of other
 * people (`other`, id 12), acts on the screen, then answers a held request with `succeed` or
 * `fail` and looks again. The moment between sending and answering is therefore observable, which
 * the privacy and loading tests depend on. The request double is shared through `apiDouble`, set
 * up before each test and restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { trackEvent } from '../../analytics';
import { BaseUrl } from '../../config';
import { linksFake } from '../../platform/links/fake';
import { type RequestName, type RootState } from '../../store';
import { snackbarFake } from '../../platform/snackbar/fake';
import { fakeUser } from '../../testing/records';
import { freshStore, renderScreen } from '../../testing/renderScreen';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { buildStyles } from '../../theme';
import type { ProfileParams, ScreenParams, StackEntry } from '../../navigation';
import { makeSignUpDispatchProps } from '../accounts/signUp/container';
import { PrivacyNotSaved } from './Screen';

let apiDouble: RequestDouble;
/**
 * Looks up `apiDouble` when called, not when defined, so it reads the double of the running test.
 */
const sent = (name: RequestName) => apiDouble.requests(name);
beforeEach(() => {
  apiDouble = holdRequests();
});
// Puts back what `holdRequests` replaced, so that held requests do not leak into the next test.
afterEach(() => apiDouble.restore());

/**
 * The signed-in user. In `private_content` 1 stands for the phone and 2 for the e-mail, so this
 * person starts with a private phone and a public e-mail. Overrides are spread last and replace
 * whole fields: passing `private_content: [2]` drops the 1.
 */
const me = (overrides = {}) =>
  fakeUser({
    id: 7,
    name: 'Ann Lee',
    first_name: 'Ann',
    last_name: 'Lee',
    designation: 'Chair',
    organization: 'Acme',
    industry: 'it',
    bio: 'Builds things.',
    city: 'Oslo',
    country: 'Norway',
    phone: '555 0100',
    email: 'ann@example.com',
    private_content: [1],
    provider: { facebook: null, twitter: null },
    qr_code: 'MECARD:N:Lee,Ann;;',
    ...overrides,
  });

/**
 * Somebody else, with nothing private and no connections. The id must differ from that of `me`,
 * since the id decides whose profile the screen shows.
 */
const other = (overrides = {}) =>
  fakeUser({
    id: 12,
    name: 'Bo Berg',
    first_name: 'Bo',
    last_name: 'Berg',
    phone: '555 0199',
    email: 'bo@example.com',
    private_content: [],
    provider: { facebook: null, twitter: null },
    ...overrides,
  });

type Options = { users?: ReturnType<typeof fakeUser>[]; state?: Partial<RootState> };

/** `params` may lack the id the route always carries, to show what the screen does then. */
function renderProfile(params: Partial<ProfileParams>, { users = [], state = {} }: Options = {}) {
  // `state` is spread last and swaps whole slices, not single fields. A test that changes the user
  // must therefore pass `isLoading` and `success` along with `data`.
  const store = freshStore({
    user: { isLoading: false, success: true, data: me() },
    users: { isLoading: false, success: true, data: users },
    ...state,
  });
  // The spy is set before rendering so that it also records what the screen dispatches as it
  // mounts. `spyOn` still calls the real dispatch, so the store keeps working.
  const dispatch = jest.spyOn(store, 'dispatch');
  const result = renderScreen('Profile', { params: params as ScreenParams<'Profile'>, store });
  return { ...result, dispatch };
}

/**
 * Reads the prop from the element handed to the ScrollView, which tells whether the spinner is
 * asked for without needing it drawn.
 */
const refreshing = () =>
  screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing as boolean;
/**
 * Gives null when there is no such switch, so tests can check for absence; those that expect one
 * add `!` before reading its props.
 */
const privacySwitch = (caption: string) =>
  screen.queryByRole('switch', { name: `${caption} private` });
const stackTop = (store: { getState(): RootState }) => store.getState().stack.at(-1);

describe('own profile and another person’s', () => {
  it.each([
    ['one’s own', { id: 7 }, true],
    ['another person’s', { id: 12 }, false],
  ])('%s profile', (_case, params, own) => {
    renderProfile(params, { users: [other()] });
    // One table serves both cases: `own` is the expected presence of the editing parts, and its
    // negation that of SEND MESSAGE. The four headings checked below do not depend on whose
    // profile it is.
    expect(screen.queryByRole('button', { name: 'Edit profile' }) !== null).toBe(own);
    expect(screen.queryByText('CODE') !== null).toBe(own);
    expect(screen.queryByRole('button', { name: 'SEND MESSAGE' }) !== null).toBe(!own);
    expect(privacySwitch('PHONE NUMBER') !== null).toBe(own);
    expect(privacySwitch('EMAIL') !== null).toBe(own);
    for (const heading of ['BIO', 'WORK DETAILS', 'CONTACT DETAILS', 'SOCIAL LINKS']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  it('shows the person’s header, details and contact rows', () => {
    renderProfile({ id: 7 });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Chair @ Acme')).toBeTruthy();
    expect(screen.getByText('Builds things.')).toBeTruthy();
    expect(screen.getByText('Information Technology')).toBeTruthy();
    // DetailRow joins caption and value into one label, so a single lookup proves both stand in
    // the same row. The phone and e-mail are looked up as buttons instead, because a row gets that
    // role when it has something to do on a press.
    for (const row of ['JOB TITLE Chair', 'COMPANY Acme', 'CITY Oslo', 'COUNTRY Norway']) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'PHONE NUMBER 555 0100' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EMAIL ann@example.com' })).toBeTruthy();
  });

  it('shows the QR code of the record’s code on one’s own profile', () => {
    renderProfile({ id: 7 });
    expect(screen.getByLabelText('Your QR code')).toBeTruthy();
    const code = screen.UNSAFE_getByType(QRCode);
    expect(code.props).toMatchObject({
      value: 'MECARD:N:Lee,Ann;;',
      size: 300,
      color: 'black',
      backgroundColor: 'white',
    });
  });

  it('keeps the CODE card but draws no code when the record has none', () => {
    renderProfile(
      { id: 7 },
      { state: { user: { isLoading: false, success: true, data: me({ qr_code: '' }) } } },
    );
    // An empty `qr_code` removes the drawing but not the card around it, so the two are checked
    // apart.
    expect(screen.getByText('CODE')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  it('puts the event picture behind the header when the event has one', () => {
    const styles = buildStyles({ backgroundTheme: 'uploads/theme.jpg' });
    renderProfile({ id: 12 }, { users: [other()], state: { styles } });
    const picture = screen.getByTestId('profile-theme-picture');
    expect(picture.props.source).toEqual({ uri: `${BaseUrl}uploads/theme.jpg` });
  });

  it('draws the header in the primary colour alone without one', () => {
    renderProfile({ id: 12 }, { users: [other()] });
    expect(screen.queryByTestId('profile-theme-picture')).toBeNull();
  });
});

describe('empty fields', () => {
  it('a job title of "undefined" and no company: no job line, no JOB TITLE or COMPANY row', () => {
    // The job title here is the text "undefined", not a missing value. It must count as empty, or
    // the header would show the word itself.
    renderProfile({ id: 12 }, { users: [other({ designation: 'undefined', organization: '' })] });
    const header = within(screen.getByTestId('profile-header'));
    expect(header.getByText('Bo Berg')).toBeTruthy();
    expect(header.queryByText(/@|undefined/)).toBeNull();
    expect(screen.queryByText('JOB TITLE')).toBeNull();
    expect(screen.queryByText('COMPANY')).toBeNull();
    expect(screen.getByText('WORK DETAILS')).toBeTruthy();
  });

  it.each([
    ['an empty bio', ''],
    ['a bio of "undefined"', 'undefined'],
  ])('%s says it has not been updated', (_case, bio) => {
    renderProfile({ id: 12 }, { users: [other({ bio })] });
    expect(screen.getByText('Bio has not been updated')).toBeTruthy();
  });

  it('an industry that is not in the list shows no INDUSTRY row', () => {
    // The record holds a code which the screen turns into a name, as "it" becomes Information
    // Technology above. A code without a name hides the row rather than showing the raw code.
    renderProfile({ id: 12 }, { users: [other({ industry: 'space' })] });
    expect(screen.queryByText('INDUSTRY')).toBeNull();
  });
});

describe('contact rows and privacy', () => {
  it.each([
    ['the record', { id: 12 }, { private_content: [2] }],
    [
      'the route, when the record has none',
      { id: 12, private_content: [2] },
      { private_content: undefined },
    ],
  ])(
    'a person who keeps the e-mail private shows no EMAIL row to others (list from %s)',
    (_case, params, fields) => {
      // The first case hides the e-mail through the record's own list. In the second the record's
      // list is undefined, so the one carried by the route steps in. The phone row staying visible
      // shows that the 2 hides nothing else.
      renderProfile(params, { users: [other(fields)] });
      expect(screen.queryByText('EMAIL')).toBeNull();
      expect(screen.getByText('PHONE NUMBER')).toBeTruthy();
    },
  );

  it('the record’s list wins over the route’s', () => {
    // An empty list is an answer, meaning nothing is private, and must not be mistaken for a
    // missing one. A fallback on emptiness would pick the route's [1, 2] and hide both rows.
    renderProfile({ id: 12, private_content: [1, 2] }, { users: [other({ private_content: [] })] });
    expect(screen.getByText('PHONE NUMBER')).toBeTruthy();
    expect(screen.getByText('EMAIL')).toBeTruthy();
  });

  it('one’s own private phone still shows, with its switch on; the e-mail’s is off', () => {
    renderProfile({ id: 7 });
    expect(screen.getByText('PHONE NUMBER')).toBeTruthy();
    expect(privacySwitch('PHONE NUMBER')!.props.value).toBe(true);
    expect(privacySwitch('EMAIL')!.props.value).toBe(false);
    expect(screen.getAllByText('private')).toHaveLength(2);
  });

  it('no switch for a detail one has not given', () => {
    // The list still holds 1 while the phone is empty. DetailRow would keep a switch beside an
    // empty value, so the switch must not be handed to it here.
    renderProfile(
      { id: 7 },
      { state: { user: { isLoading: false, success: true, data: me({ phone: '' }) } } },
    );
    expect(screen.queryByText('PHONE NUMBER')).toBeNull();
    expect(privacySwitch('PHONE NUMBER')).toBeNull();
    expect(privacySwitch('EMAIL')).not.toBeNull();
  });

  // Both cases start from [1]. Adding the e-mail puts 2 in front, giving [2, 1]; removing the
  // phone leaves [], which is sent as an empty list rather than left out.
  it.each([
    ['turning the e-mail private puts 2 first', 'EMAIL', true, [2, 1]],
    ['making the phone public takes 1 out', 'PHONE NUMBER', false, []],
  ])('%s and sends the new list with the user id', (_case, caption, on, list) => {
    renderProfile({ id: 7 });
    fireEvent(privacySwitch(caption)!, 'valueChange', on);
    expect(sent('USER_UPDATE_PRIVATE_CONTENT').map((request) => request.params)).toEqual([
      { private_content: list, id: 7 },
    ]);
    expect(trackEvent).toHaveBeenCalledWith('btn_update_profile');
    // The request is still unanswered here, so the switch is showing the user's choice ahead of
    // the server's confirmation.
    expect(privacySwitch(caption)!.props.value).toBe(on);
  });

  it('takes no second change while one is on its way, then builds on the confirmed list', () => {
    renderProfile({ id: 7 });
    fireEvent(privacySwitch('EMAIL')!, 'valueChange', true);
    // Both switches share one list. A second change made from the old list would overwrite the
    // first, so the other switch is locked until the answer arrives.
    expect(privacySwitch('PHONE NUMBER')).toBeDisabled();
    fireEvent(privacySwitch('PHONE NUMBER')!, 'valueChange', false);
    expect(sent('USER_UPDATE_PRIVATE_CONTENT')).toHaveLength(1);

    // The answer differs from what was sent on purpose: [2, 1] went out and [2] comes back.
    // Turning the e-mail off next must send [], as taking 2 out of the confirmed list does;
    // building on the sent list would give [1].
    act(() => sent('USER_UPDATE_PRIVATE_CONTENT')[0].succeed(me({ private_content: [2] })));
    expect(privacySwitch('PHONE NUMBER')).not.toBeDisabled();
    expect(privacySwitch('PHONE NUMBER')!.props.value).toBe(false);
    fireEvent(privacySwitch('EMAIL')!, 'valueChange', false);
    expect(
      sent('USER_UPDATE_PRIVATE_CONTENT').map((request) => request.params.private_content),
    ).toEqual([[2, 1], []]);
  });

  it.each([
    ['no network', failures.unreachable(), 'Internet not available.'],
    ['a refusal', failures.refused('Try later.', 500), 'Try later.'],
    ['a time-out', failures.timeout(), 'Cannot connect to server'],
    ['an answer without a message', failures.answered(502, ''), PrivacyNotSaved()],
  ])('after %s the switch goes back and the message shows', (_case, failure, message) => {
    // Switched on before rendering so that timers started by the screen are under the test's
    // control from the start.
    jest.useFakeTimers();
    try {
      const { store } = renderProfile({ id: 7 });
      fireEvent(privacySwitch('EMAIL')!, 'valueChange', true);
      expect(privacySwitch('EMAIL')!.props.value).toBe(true);
      act(() => sent('USER_UPDATE_PRIVATE_CONTENT')[0].fail(failure));
      act(() => jest.runOnlyPendingTimers());
      expect(privacySwitch('EMAIL')!.props.value).toBe(false);
      expect(privacySwitch('EMAIL')).not.toBeDisabled();
      // The store kept [1] throughout the failure, so the switch has a confirmed list to fall back
      // to.
      expect(store.getState().user.data.private_content).toEqual([1]);
      expect(snackbarFake.texts()).toEqual([message]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a stored privacy update redraws from the returned record', () => {
    const { store } = renderProfile({ id: 7 });
    fireEvent(privacySwitch('EMAIL')!, 'valueChange', true);
    // The answer also changes the city, which the switch never touched. Seeing Bergen proves the
    // whole returned record is taken over, not just the privacy list.
    act(() =>
      sent('USER_UPDATE_PRIVATE_CONTENT')[0].succeed(
        me({ private_content: [2, 1], city: 'Bergen' }),
      ),
    );
    expect(store.getState().user.data.private_content).toEqual([2, 1]);
    expect(screen.getByLabelText('CITY Bergen')).toBeTruthy();
  });

  // The phone is shown as typed, but its address loses the space: "555 0199" becomes tel:5550199.
  it.each([
    ['PHONE NUMBER 555 0199', 'tel:5550199'],
    ['EMAIL bo@example.com', 'mailto:bo@example.com'],
  ])('pressing %s opens %s through the link opener', (row, address) => {
    renderProfile({ id: 12 }, { users: [other()] });
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(linksFake.opened).toEqual([address]);
  });
});

describe('social links', () => {
  const facebook = { identity: '100042', type: 'facebook' };
  const twitter = { identity: 'bo', type: 'twitter' };

  // The last two columns are the expected note and the expected Facebook row. Twitter alone gives
  // neither: it counts as a connection, which removes the note, but does not bring a Facebook row.
  it.each([
    ['no connections', { facebook: null, twitter: null }, true, false],
    ['no provider record', undefined, true, false],
    ['Twitter only', { facebook: null, twitter }, false, false],
    ['Facebook', { facebook, twitter: null }, false, true],
  ])('%s', (_case, provider, note, row) => {
    renderProfile({ id: 12 }, { users: [other({ provider })] });
    expect(screen.queryByText('No social profiles connected') !== null).toBe(note);
    expect(screen.queryByRole('link', { name: 'Facebook' }) !== null).toBe(row);
  });

  it('the Facebook row opens the person’s Facebook page', () => {
    renderProfile({ id: 12 }, { users: [other({ provider: { facebook, twitter: null } })] });
    fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
    expect(linksFake.opened).toEqual(['https://www.facebook.com/100042']);
  });
});

describe('SEND MESSAGE', () => {
  it('opens the conversation with the participants sorted as text, then clears the stub', () => {
    // Ids 9 and 10 tell the two ways of sorting apart. As text "10" comes before "9", giving
    // "10,9"; sorted as numbers they would give "9,10".
    const user = { isLoading: false, success: true, data: me({ id: 9 }) };
    const { store, dispatch } = renderProfile(
      { id: 10 },
      { users: [other({ id: 10, name: 'Bo Berg' })], state: { user } },
    );
    // Forgets what was dispatched while the screen mounted, so the list checked below holds the
    // press's actions alone.
    dispatch.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    const conversation = { userId: 9, participantsIds: '10,9', id: 0, name: 'Bo Berg' };
    expect(trackEvent).toHaveBeenCalledWith('btn_message_detail', { id: 0, name: 'Bo Berg' });
    // The order counts: the conversation is pushed first and the stub cleared after it.
    expect(
      dispatch.mock.calls.map(([action]: unknown[]) => (action as { type?: string }).type),
    ).toEqual(['NAVIGATOR_PUSH', 'MESSAGE_STUB_CLEAR']);
    expect(stackTop(store)).toMatchObject({ name: 'MessageDetails', props: conversation });
  });
});

describe('editing one’s own profile', () => {
  it('opens the sign-up form in edit mode with the user record, whose update sends the edit', () => {
    const { store } = renderProfile({ id: 7 });
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    const entry = stackTop(store);
    expect(entry?.name).toBe('SignUp');
    // `toStrictEqual` also fails on extra keys set to undefined, so the form must receive exactly
    // the user record plus `editing`.
    expect(entry?.props).toStrictEqual({ ...me(), editing: true });
    // The form's container gives edit mode its update.
    const { update } = makeSignUpDispatchProps(store.dispatch);

    const edit = {
      id: 7,
      firstName: 'Ann',
      lastName: 'Lee-Berg',
      provider: { facebook: null, twitter: null },
    };
    // `update` is given a function that returns the edit, not the edit itself.
    act(() => update(() => edit));
    expect(trackEvent).toHaveBeenCalledWith('btn_update_profile');
    expect(sent('USER_UPDATE').map((request) => request.params)).toEqual([edit]);

    // `name` in this answer is still "Ann Lee", so the text found below must be built from the
    // first and last names.
    act(() => sent('USER_UPDATE')[0].succeed(me({ first_name: 'Ann', last_name: 'Lee-Berg' })));
    expect(screen.getByText('Ann Lee-Berg')).toBeTruthy();
  });
});

describe('a profile that is not in the list yet', () => {
  it('is requested when the screen first shows, and drawn when it arrives', () => {
    const { store } = renderProfile({ id: 12 });
    expect(sent('USER_VIEW').map((request) => request.params)).toEqual([{ id: 12 }]);
    expect(trackEvent).toHaveBeenCalledWith('btn_profile_view', { id: 12 });
    // The lookup is held, so the screen is caught while loading: the spinner is on and no cards
    // are drawn yet.
    expect(refreshing()).toBe(true);
    expect(screen.queryByText('BIO')).toBeNull();

    act(() => sent('USER_VIEW')[0].succeed(other()));
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Bo Berg')).toBeTruthy();
    expect(store.getState().users.data).toEqual([
      expect.objectContaining({ id: 12, name: 'Bo Berg' }),
    ]);
  });

  it('a failed lookup ends the loading, says nothing and leaves the area empty', () => {
    renderProfile({ id: 12 });
    // Unlike a failed privacy change, this failure shows no message; the screen just stops
    // loading.
    act(() => sent('USER_VIEW')[0].fail(failures.unreachable()));
    expect(refreshing()).toBe(false);
    expect(screen.queryByText('BIO')).toBeNull();
    expect(screen.queryByText('Internet not available.')).toBeNull();
  });

  it('without an id there is nothing to fetch: the bar with its way back, and an empty area', () => {
    const stack: StackEntry[] = [
      { name: 'Home', key: 'Home' },
      { name: 'Profile', props: { id: 0 } },
    ];
    // The params are empty although the stack entry carries an id of 0. Back must still pop that
    // entry, leaving Home alone.
    const { store } = renderProfile({}, { state: { stack } });
    expect(sent('USER_VIEW')).toEqual([]);
    expect(screen.queryByText('BIO')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().stack).toEqual([stack[0]]);
  });

  it('is not requested when the list already holds it', () => {
    renderProfile({ id: 12 }, { users: [other()] });
    expect(sent('USER_VIEW')).toEqual([]);
  });

  it('one’s own profile is requested too, although it is drawn from the user record', () => {
    renderProfile({ id: 7 });
    // The request goes out even though `me` is already in the store, because the users list is
    // what decides and it is empty here. The name is visible before any answer.
    expect(sent('USER_VIEW').map((request) => request.params)).toEqual([{ id: 7 }]);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });

  it('pulling down fetches it again; a failure keeps the last record', () => {
    // The person is already in the list, so mounting sends nothing and the one request found below
    // comes from the pull.
    renderProfile({ id: 12 }, { users: [other({ city: 'Oslo' })] });
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(sent('USER_VIEW').map((request) => request.params)).toEqual([{ id: 12 }]);
    expect(refreshing()).toBe(true);
    act(() => sent('USER_VIEW')[0].fail(failures.timeout()));
    expect(refreshing()).toBe(false);
    // Looks inside the contact card, so the old city must still be drawn there after the failed
    // refresh.
    expect(
      within(screen.getByTestId('card-CONTACT DETAILS')).getByLabelText('CITY Oslo'),
    ).toBeTruthy();
  });
});
