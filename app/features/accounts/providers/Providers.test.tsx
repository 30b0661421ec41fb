/*
 * Tests the sign-up step where a person may connect a Facebook account before the account is
 * created. Each test starts from a record built by the real getFormDetails, optionally presses the
 * Facebook row, and in most cases presses SIGN UP and inspects the parameters of the held request.
 * Facebook, the alerts and the snackbars are fakes; a test sets the Facebook outcome on its fake
 * before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogsFake } from '../../../platform/dialogs/fake';
import { facebookFake } from '../../../platform/facebook/fake';
import { snackbarFake } from '../../../platform/snackbar/fake';
import { emptyConnections } from '../connections';
import { getFormDetails, type SignUpRouteProps } from '../records';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { flushSnackbar, freshStore, renderScreen } from '../../../testing/renderScreen';

let apiDouble: RequestDouble;
beforeEach(() => {
  // Timers stay real here, since the Facebook tests wait for promises with waitFor; only the
  // refused sign-up switches to fake ones.
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

const typed = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'secret' };

/** The record the sign-up form hands over; the screen sends it with the real sign-up. */
function renderProviders(route: SignUpRouteProps = {}) {
  // Going through getFormDetails means that Facebook fields on the route are turned into a
  // connections entry by the real code, not by the test.
  const record = getFormDetails(typed, route, undefined);
  // The same record is put on the stack entry and passed as the screen's params, so the two cannot
  // disagree. The three screens underneath let a test see whether a successful sign-up clears
  // them.
  const store = freshStore({
    stack: [
      { name: 'Walkthrough' },
      { name: 'Register' },
      { name: 'SignUp' },
      { name: 'Providers', props: record },
    ],
  });
  renderScreen('Providers', { params: record, store });
  return store;
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN UP' }));
const pressFacebook = () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));

describe('Providers', () => {
  it('sends an e-mail sign-up without connections and then goes Home for good', () => {
    const store = renderProviders();
    expect(screen.getByText('Connect Accounts')).toBeTruthy();
    expect(screen.getByTestId('provider-not-connected')).toBeTruthy();
    expect(screen.getByText(/you are agreeing to Terms of Use and Privacy Policy\./)).toBeTruthy();

    pressSignUp();
    // toEqual treats an undefined property like an absent one, so these lines do not demand that
    // the keys exist; they fail if any of them carries a value.
    expect(apiDouble.last('SIGNUP').params).toEqual({
      ...typed,
      designation: undefined,
      industry: undefined,
      organization: undefined,
      id: undefined,
      image: undefined,
      picture: undefined,
      phone: undefined,
      provider: emptyConnections,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first request is still unanswered, so the second press must add nothing and the count
    // stays at 1.
    pressSignUp();
    expect(apiDouble.requests('SIGNUP')).toHaveLength(1);

    act(() => apiDouble.last('SIGNUP').succeed({ id: 12, email: 'ann@example.com' }));
    // Home then tells the new person that a confirmation code is on its way.
    expect(store.getState().stack).toEqual([
      { name: 'Home', key: 'Home', props: { fromSignUp: true } },
    ]);
  });

  it('drops the Facebook account carried from a Facebook sign-in when its row is pressed', () => {
    renderProviders({ provider: 'facebook', identity: 'fb-123', accessToken: 'tok' });
    expect(screen.getByTestId('provider-connected')).toBeTruthy();
    // Removing an account takes effect during the press, so no waitFor is needed, unlike
    // connecting one.
    pressFacebook();
    expect(screen.getByTestId('provider-not-connected')).toBeTruthy();
    pressSignUp();
    expect(apiDouble.last('SIGNUP').params.provider).toEqual(emptyConnections);
  });

  // Sets both halves of the outcome: the login result marked as limited, and the token with its
  // identity. The access token is then expected to be empty.
  const limitedLogin = () => {
    facebookFake.login = {
      isCancelled: false,
      grantedPermissions: ['public_profile'],
      limited: true,
    };
    facebookFake.limited = {
      authenticationToken: 'header.payload.signature',
      identity: '100000000000001',
      expirationTime: 1_900_000_000_000,
    };
  };

  it.each([
    [
      'its access token',
      () => {},
      {
        identity: 'fb-123',
        accessToken: 'fake-facebook-token',
        type: 'facebook',
        expirationTime: 1_900_000_000_000,
        permissions: ['public_profile', 'email'],
      },
    ],
    [
      // Without it the server could not confirm the identity, and the sign-up would be refused.
      'the Limited Login token, when iOS signed in without tracking',
      limitedLogin,
      {
        identity: '100000000000001',
        accessToken: '',
        type: 'facebook',
        expirationTime: 1_900_000_000_000,
        permissions: ['public_profile'],
        limitedLoginToken: 'header.payload.signature',
      },
    ],
  ])('connects Facebook and sends the account with %s', async (_case, arrange, facebook) => {
    // Has to come before the press, because the fake's fields decide how the login turns out.
    arrange();
    renderProviders();
    pressFacebook();
    // Connecting is asynchronous. Pressing SIGN UP before the row shows the account would send the
    // record without it.
    await waitFor(() => expect(screen.getByTestId('provider-connected')).toBeTruthy());
    pressSignUp();
    // The whole entry is compared, so the first case also shows that limitedLoginToken carries no
    // value when there is no such token.
    expect(apiDouble.last('SIGNUP').params.provider).toEqual({ facebook, twitter: null });
  });

  it('links the Facebook account of a Limited Login sign-in the server knew no account for', () => {
    // Sign-in parameters call the token facebookLimitedLoginToken, while a connections entry calls
    // it limitedLoginToken; the value has to survive that change of name. The Facebook row is not
    // pressed, so the account can come only from the route.
    renderProviders({
      provider: 'facebook',
      identity: '100000000000001',
      accessToken: '',
      facebookLimitedLoginToken: 'header.payload.signature',
    });
    pressSignUp();
    expect(apiDouble.last('SIGNUP').params.provider).toEqual({
      facebook: expect.objectContaining({
        identity: '100000000000001',
        limitedLoginToken: 'header.payload.signature',
      }),
      twitter: null,
    });
  });

  it('alerts and stays unconnected when the Facebook dialog is cancelled', async () => {
    facebookFake.login = { isCancelled: true };
    renderProviders();
    pressFacebook();
    // Waiting for the alert ensures that the cancelled login has been handled; checked straight
    // after the press, the unconnected row would prove nothing.
    await waitFor(() => expect(dialogsFake.titles()).toEqual(['Login cancelled']));
    expect(screen.getByTestId('provider-not-connected')).toBeTruthy();
  });

  it('shows a refused sign-up and stays', () => {
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation throws; otherwise a failure
    // here would leave fake ones on for whatever runs next.
    try {
      const store = renderProviders();
      pressSignUp();
      act(() =>
        apiDouble
          .last('SIGNUP')
          .fail(failures.refused('This email address has already been taken.')),
      );
      flushSnackbar();
      expect(snackbarFake.texts()).toEqual(['This email address has already been taken.']);
      // Only the top entry matters: the person is still on this step and can try again.
      expect(store.getState().stack.at(-1)?.name).toBe('Providers');
    } finally {
      jest.useRealTimers();
    }
  });
});
