/*
 * Drives the profile, feed and comment screens through account deletion, blocking and reporting,
 * with requests held until a test answers them. The usual path is a button press, a choice in the
 * fake dialog, a look at the parameters of the last request, and then a success or failure whose
 * effect is read from the screen, the snackbar or the store. The signed-in person has id 7
 * throughout, and Bo, the one who gets blocked, has id 12.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogsFake } from '../../platform/dialogs/fake';
import { facebookFake } from '../../platform/facebook/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import { isSignedIn, type RootState } from '../../store';
import { fakeComment, fakePost, fakeUser } from '../../testing/records';
import { flushSnackbar, renderScreen, signedIn } from '../../testing/renderScreen';
import { failures, holdRequestsInEachTest } from '../../testing/requestDouble';

const apiDouble = holdRequestsInEachTest();

const bo = fakeUser({ id: 12, name: 'Bo Berg', first_name: 'Bo', last_name: 'Berg' });
/**
 * The id is text here and a number in Bo's records, so these tests also cover that the two match.
 */
const blockedBo: Partial<RootState> = {
  blocks: { isLoading: false, success: true, data: [{ id: '12' }] },
};

/**
 * `user` shapes only the signed-in state; the USER_VIEW answer is the same for each test. A
 * Facebook link therefore reaches the screen through the state.
 */
function renderOwnProfile(user: Record<string, unknown> = {}) {
  const rendered = renderScreen('Profile', { params: { id: 7 }, state: signedIn(user) });
  act(() => apiDouble.last('USER_VIEW').succeed(fakeUser({ id: 7, name: 'Ann Lee' })));
  return rendered;
}

/**
 * `getByRole` throws unless exactly one button matches, so each press also asserts that the button
 * is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('deleting one’s account', () => {
  it('asks first, then the password, and signs out once the server has removed it', async () => {
    const { store } = renderOwnProfile();
    press('DELETE MY ACCOUNT');
    expect(dialogsFake.titles()).toEqual(['Delete your account?']);
    dialogsFake.press('Cancel');
    expect(screen.queryByLabelText('PASSWORD')).toBeNull();

    press('DELETE MY ACCOUNT');
    act(() => dialogsFake.press('Delete'));
    // Pressed with the field still empty: `submit` stops at its own check, so there is a message
    // but no request.
    press('DELETE FOR GOOD');
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Please enter your password.']);
    expect(apiDouble.requests('USER_DELETE')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('PASSWORD'), 'secret12');
    press('DELETE FOR GOOD');
    expect(apiDouble.last('USER_DELETE').params).toEqual({ userId: 7, password: 'secret12' });
    // The async `act` lets the promise behind the deletion settle, so what follows the answer has
    // run before the store is read.
    await act(async () => {
      apiDouble.last('USER_DELETE').succeed({ id: 7, message: 'Your account has been deleted.' });
    });
    expect(isSignedIn(store.getState().user.data.id)).toBe(false);
    expect(snackbarFake.texts()).toContain('Your account has been deleted.');
  });

  // Two sources of the message: a refusal shows the server's own words, an unreachable server the
  // app's text.
  it.each([
    [
      'a wrong password',
      failures.refused('The password is not correct.'),
      'The password is not correct.',
    ],
    ['no network', failures.unreachable(), 'Internet not available.'],
  ])(
    'with %s says why and keeps the person signed in and the field filled',
    async (_case, failure, message) => {
      const { store } = renderOwnProfile();
      press('DELETE MY ACCOUNT');
      act(() => dialogsFake.press('Delete'));
      fireEvent.changeText(screen.getByLabelText('PASSWORD'), 'wrong1');
      press('DELETE FOR GOOD');
      await act(async () => apiDouble.last('USER_DELETE').fail(failure));
      flushSnackbar();
      expect(snackbarFake.texts()).toEqual([message]);
      expect(isSignedIn(store.getState().user.data.id)).toBe(true);
      // The typed password stays, ready to be corrected, and the enabled button shows that the
      // busy state has ended.
      expect(screen.getByLabelText('PASSWORD').props.value).toBe('wrong1');
      expect(screen.getByRole('button', { name: 'DELETE FOR GOOD' })).not.toBeDisabled();
    },
  );

  const facebookLinked = {
    provider: { facebook: { identity: 'fb-123', type: 'facebook' }, twitter: null },
  };

  // Each row gives an ending for the test's name, a step that prepares the fake, and the proof
  // expected in the request. The first row prepares nothing, as the fake's default sign-in already
  // succeeds.
  it.each([
    ['', () => {}, { identity: 'fb-123', accessToken: 'fake-facebook-token' }],
    [
      // Limited Login brings no access token: without its own token nothing would be sent.
      ' through Limited Login',
      () => {
        facebookFake.login = {
          isCancelled: false,
          grantedPermissions: ['public_profile'],
          limited: true,
        };
        // The token set here is the one expected back as `facebookLimitedLoginToken`.
        facebookFake.limited = {
          authenticationToken: 'header.payload.signature',
          identity: 'fb-123',
          expirationTime: 1_900_000_000_000,
        };
      },
      {
        identity: 'fb-123',
        accessToken: '',
        facebookLimitedLoginToken: 'header.payload.signature',
      },
    ],
  ])(
    'confirms an account linked to Facebook by a fresh Facebook sign-in%s',
    async (_case, arrange, proof) => {
      arrange();
      renderOwnProfile(facebookLinked);
      press('DELETE MY ACCOUNT');
      await act(async () => dialogsFake.press('Delete'));
      expect(facebookFake.loggedOut).toBe(1);
      // A linked account skips the password step: Delete in the dialog leads straight to the
      // sign-in, whose result is sent along with `provider`.
      expect(screen.queryByLabelText('PASSWORD')).toBeNull();
      expect(apiDouble.last('USER_DELETE').params).toEqual({
        userId: 7,
        ...proof,
        provider: 'facebook',
      });
    },
  );

  it('sends nothing when the Facebook sign-in is cancelled, and says so', async () => {
    // A cancelled sign-in gives the deletion no proof, so it ends before any request. Only the
    // cancellation's title is left, since the first dialog was answered.
    facebookFake.login = { isCancelled: true };
    renderOwnProfile(facebookLinked);
    press('DELETE MY ACCOUNT');
    await act(async () => dialogsFake.press('Delete'));
    expect(dialogsFake.titles()).toEqual(['Login cancelled']);
    expect(apiDouble.requests('USER_DELETE')).toEqual([]);
  });
});

describe('blocking a person', () => {
  // Answers the two loads in turn, the profile and then an empty block list, so the button starts
  // as BLOCK.
  function renderBosProfile() {
    const rendered = renderScreen('Profile', { params: { id: 12 }, state: signedIn() });
    act(() => apiDouble.last('USER_VIEW').succeed(bo));
    act(() => apiDouble.last('USER_BLOCKS').succeed([]));
    return rendered;
  }

  it('blocks after asking, then offers to unblock', () => {
    renderBosProfile();
    expect(screen.queryByRole('button', { name: 'DELETE MY ACCOUNT' })).toBeNull();
    press('BLOCK');
    expect(dialogsFake.titles()).toEqual(['Block this person?']);
    act(() => dialogsFake.press('Block'));
    expect(apiDouble.last('USER_BLOCK').params).toEqual({
      userId: 7,
      blockedId: 12,
      blocked: true,
    });
    // The answer is the whole list of blocked people, not a confirmation. With 12 in it the button
    // turns to UNBLOCK, and the empty list further down turns it back.
    act(() => apiDouble.last('USER_BLOCK').succeed([{ id: 12 }]));
    press('UNBLOCK');
    // The request is there right after the press, because unblocking asks nothing.
    expect(apiDouble.last('USER_BLOCK').params).toEqual({
      userId: 7,
      blockedId: 12,
      blocked: false,
    });
    act(() => apiDouble.last('USER_BLOCK').succeed([]));
    expect(screen.getByRole('button', { name: 'BLOCK' })).toBeOnTheScreen();
  });

  it('says a block that failed and keeps the button as it was', () => {
    renderBosProfile();
    press('BLOCK');
    act(() => dialogsFake.press('Block'));
    // The button follows the stored list, which a failed request leaves empty, so it still reads
    // BLOCK.
    act(() => apiDouble.last('USER_BLOCK').fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(screen.getByRole('button', { name: 'BLOCK' })).toBeOnTheScreen();
  });
});

describe('reporting and hiding what others wrote', () => {
  // One post for each case: by the blocked person (12), by the signed-in person (7) and by a
  // stranger (9).
  const bosPost = fakePost({ id: 5, text: 'Buy my stuff', user: bo });
  const annsPost = fakePost({ id: 6, text: 'My own post', user: fakeUser({ id: 7 }) });
  const othersPost = fakePost({ id: 8, text: 'Hello all', user: fakeUser({ id: 9 }) });

  async function report(reason: string) {
    press('More');
    press('Report');
    // Looks at the latest dialog only, since a test may call this helper more than once.
    expect(dialogsFake.shown.at(-1)?.message).toBe('Why are you reporting this?');
    await act(async () => dialogsFake.press(reason));
  }

  it('reports somebody else’s post with the chosen reason, or none', async () => {
    renderScreen('Feeds', { state: signedIn() });
    act(() => apiDouble.last('FEED').succeed([othersPost]));
    await report('Spam');
    expect(apiDouble.last('REPORT').params).toEqual({
      userId: 7,
      kind: 'post',
      recordId: 8,
      reason: 'Spam',
    });
    await act(async () => apiDouble.last('REPORT').succeed({ id: 1, message: 'Thanks' }));
    expect(snackbarFake.texts()).toEqual(['Thank you. The organisers will look at it.']);

    await report('No reason given');
    // `sendReport` adds `reason` only when there is one, so this choice leaves the field out.
    expect(apiDouble.last('REPORT').params).toEqual({ userId: 7, kind: 'post', recordId: 8 });
    await act(async () => apiDouble.last('REPORT').fail(failures.unreachable()));
    expect(snackbarFake.texts().at(-1)).toBe('Internet not available.');
  });

  it('sends no report when the reason is cancelled', async () => {
    renderScreen('Feeds', { state: signedIn() });
    act(() => apiDouble.last('FEED').succeed([othersPost]));
    await report('Cancel');
    // The menu and the reason dialog were both opened, so it is the Cancel that keeps the request
    // from going out.
    expect(apiDouble.requests('REPORT')).toEqual([]);
  });

  it('hides a blocked person’s posts even when the server sends them', () => {
    renderScreen('Feeds', { state: { ...signedIn(), ...blockedBo } });
    // The answer includes Bo's post on purpose: the filtering has to happen in the app. The other
    // two must survive it.
    act(() => apiDouble.last('FEED').succeed([bosPost, annsPost, othersPost]));
    expect(screen.queryByText('Buy my stuff')).toBeNull();
    expect(screen.getByText('My own post')).toBeOnTheScreen();
    expect(screen.getByText('Hello all')).toBeOnTheScreen();
  });

  it('reports another person’s comment, hides a blocked one’s, and keeps Delete for one’s own', async () => {
    renderScreen('Comments', {
      params: { id: 6 },
      state: {
        ...signedIn(),
        ...blockedBo,
        feeds: { isLoading: false, success: true, data: [annsPost] },
      },
    });
    act(() =>
      apiDouble
        .last('FEED_COMMENT')
        .succeed([
          fakeComment({ id: 70, feed_id: 6, user_id: 12, user: bo, text: 'Spam from Bo' }),
          fakeComment({ id: 71, feed_id: 6, user_id: 9, text: 'Fair point' }),
          fakeComment({ id: 72, feed_id: 6, user_id: 7, text: 'Thanks' }),
        ]),
    );
    expect(screen.queryByText('Spam from Bo')).toBeNull();
    // Ann's post's own More first, then one per comment shown.
    const more = screen.getAllByRole('button', { name: 'More' });
    // Four comments and posts came in, Bo's comment is hidden, and three are left: the post,
    // comment 71 and comment 72. Index 1 is thus the stranger's comment and index 2 one's own.
    expect(more).toHaveLength(3);
    fireEvent.press(more[1]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    press('Report');
    await act(async () => dialogsFake.press('Harassment or hate'));
    expect(apiDouble.last('REPORT').params).toEqual({
      userId: 7,
      kind: 'comment',
      recordId: 71,
      reason: 'Harassment or hate',
    });
    // Queried afresh, because the screen has rendered again since `more` was read.
    fireEvent.press(screen.getAllByRole('button', { name: 'More' })[2]);
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});
