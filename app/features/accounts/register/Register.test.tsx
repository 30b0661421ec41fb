/*
 * Drives the Register screen through its rendered buttons, with fakes in place of Facebook, the
 * dialogs and the server. A press on Facebook runs the fake log-in and, unless it is a limited
 * one, the fake Graph call, and ends in an alert or a LOGIN request. That request stays pending
 * until the test answers it, so the overlay can be seen while it runs and the navigation stack
 * afterwards. Fakes have to be arranged before the press, since the flow reads them then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '../../../api/wire';
import { Logo } from '../../../config';
import { fakeEvent } from '../../../testing/records';
import { dialogsFake } from '../../../platform/dialogs/fake';
import { facebookFake } from '../../../platform/facebook/fake';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { renderScreen, signedIn } from '../../../testing/renderScreen';

let apiDouble: RequestDouble;
// A fresh double for each test keeps the recorded requests apart; `afterEach` puts the real
// request path back.
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

/**
 * `queryBy` returns null when nothing matches, where `getBy` would throw, so the same helper can
 * assert that the overlay is gone.
 */
const overlay = () => screen.queryByLabelText('Signing in');
const pressFacebook = () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
/**
 * Builds an events slice that has already loaded, so the screen has its title and logo on the
 * first render.
 */
const withEvent = (fields: Partial<EventRecord>) => ({
  events: { isLoading: false, success: true, data: fakeEvent(fields) },
});

describe('Register', () => {
  it("shows the event's title and logo from the server", () => {
    renderScreen('Register', {
      state: withEvent({ title: 'Quorvia Summit', logo: 'uploads/logo.png' }),
    });
    expect(screen.getByText('Quorvia Summit')).toBeTruthy();
    // Only the end of the address is matched, which leaves the test independent of the configured
    // base URL.
    expect(screen.getByLabelText('Event logo').props.source).toEqual({
      uri: expect.stringMatching(/uploads\/logo\.png$/),
    });
    expect(screen.getByText('Connect With')).toBeTruthy();
  });

  it('shows the built-in logo for an event without one', () => {
    renderScreen('Register', { state: withEvent({ title: 'Quorvia Summit' }) });
    expect(screen.getByLabelText('Event logo').props.source).toBe(Logo);
  });

  // Nothing is pressed: the check that runs when the screen opens makes the move, and Home
  // replaces the whole stack, so there is no Register to go back to.
  it('takes a signed-in person straight to Home', () => {
    const { store } = renderScreen('Register', { state: signedIn() });
    expect(store.getState().stack).toEqual([{ name: 'Home', key: 'Home' }]);
  });

  it('opens the e-mail sign-in', () => {
    const { store } = renderScreen('Register');
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(store.getState().stack.at(-1)).toEqual({ name: 'Login' });
  });

  it('signs in with the Facebook identity and token, under the overlay', async () => {
    const { store } = renderScreen('Register');
    pressFacebook();
    // The request follows several promises in the Facebook flow, so the test has to wait for it
    // before reading its parameters.
    await waitFor(() => expect(apiDouble.requests('LOGIN')).toHaveLength(1));
    expect(facebookFake.loggedOut).toBe(1);
    expect(facebookFake.asked).toEqual([['public_profile', 'email']]);
    expect(facebookFake.graphPaths).toEqual(['/me?fields=email,id']);
    expect(apiDouble.last('LOGIN').params).toEqual({
      identity: 'fb-123',
      accessToken: 'fake-facebook-token',
      provider: 'facebook',
      expirationTime: 1_900_000_000_000,
      permissions: ['public_profile', 'email'],
    });
    // The LOGIN request has not been answered yet, so the overlay must still be up.
    expect(overlay()).toBeTruthy();

    // `act` lets the store update and the effects that follow it finish before the stack is read.
    act(() => apiDouble.last('LOGIN').succeed({ id: 9 }));
    expect(store.getState().stack).toEqual([{ name: 'Home', key: 'Home' }]);
  });

  it('signs in with the Limited Login token when iOS signed in without tracking', async () => {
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
    renderScreen('Register');
    pressFacebook();
    await waitFor(() => expect(apiDouble.requests('LOGIN')).toHaveLength(1));
    // Limited Login gives no Graph access: the token names the person.
    expect(facebookFake.graphPaths).toEqual([]);
    // `accessToken` is empty on this path, and the signed token travels in its own field for the
    // server to verify.
    expect(apiDouble.last('LOGIN').params).toEqual({
      identity: '100000000000001',
      accessToken: '',
      provider: 'facebook',
      expirationTime: 1_900_000_000_000,
      permissions: ['public_profile'],
      facebookLimitedLoginToken: 'header.payload.signature',
    });
  });

  it('alerts when a limited sign-in brings no authentication token', async () => {
    // `limited` is set but no limited token is arranged, so the flow ends in an alert and LOGIN is
    // never sent.
    facebookFake.login = {
      isCancelled: false,
      grantedPermissions: ['public_profile'],
      limited: true,
    };
    renderScreen('Register');
    pressFacebook();
    await waitFor(() =>
      expect(dialogsFake.titles()).toEqual(['Login fail with error: no authentication token']),
    );
    expect(apiDouble.requests()).toEqual([]);
  });

  it('opens the sign-up form with what the server knows on a 404', async () => {
    const { store } = renderScreen('Register');
    pressFacebook();
    await waitFor(() => expect(apiDouble.requests('LOGIN')).toHaveLength(1));
    // The body of this 404 is what fills the form: names and e-mail come from it, while identity
    // and token come from the parameters of the failed request.
    act(() =>
      apiDouble.last('LOGIN').fail(
        failures.notFound({
          message: 'No account uses this Facebook identity.',
          email: 'ada@example.org',
          first_name: 'Ada',
          last_name: 'King',
          picture: 'https://graph.example/ada.jpg',
        }),
      ),
    );
    expect(overlay()).toBeNull();
    expect(store.getState().stack.at(-1)).toEqual({
      name: 'SignUp',
      props: expect.objectContaining({
        email: 'ada@example.org',
        first_name: 'Ada',
        last_name: 'King',
        provider: 'facebook',
        identity: 'fb-123',
        access_token: 'fake-facebook-token',
      }),
    });
  });

  // Each row arranges its fake inside a function, so the change is made when that test runs and
  // not while the table is being built.
  it.each([
    ['a cancelled dialog', () => (facebookFake.login = { isCancelled: true }), 'Login cancelled'],
    [
      'a Graph error',
      () => (facebookFake.graph = new Error('Session expired')),
      'Login error: Session expired',
    ],
    [
      'a failed log-in',
      () => (facebookFake.login = new Error('Network unavailable')),
      'Login fail with error: Network unavailable',
    ],
  ])('after %s alerts and drops the overlay', async (_case, arrange, alert) => {
    arrange();
    renderScreen('Register');
    pressFacebook();
    // Comparing the whole list also proves that only one alert was shown.
    await waitFor(() => expect(dialogsFake.titles()).toEqual([alert]));
    expect(overlay()).toBeNull();
    // `login` is called only when the Facebook step returns parameters, so none of these cases may
    // reach the server.
    expect(apiDouble.requests()).toEqual([]);
  });
});
