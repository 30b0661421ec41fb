/*
 * Drives the sign-in screen as a person would: fill in the fields, press the button, then look at
 * the request that was sent. Requests wait in a double until a test answers them with `succeed` or
 * `fail`, so the waiting state can be examined too. Outcomes are read from the snackbar fake and
 * from the navigation stack in the store. Timers are faked before each render, and messages are
 * read after `flushSnackbar`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarFake } from '../../../platform/snackbar/fake';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { flushSnackbar, renderScreen, signedIn } from '../../../testing/renderScreen';

let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/**
 * `changeText` sets a field's whole value at once, so a second call would replace the text and not
 * add to it.
 */
function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email*'), email);
  fireEvent.changeText(screen.getByLabelText('Password*'), password);
}

const signIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

describe('Login', () => {
  it('shows the bar, the fields with their prompts and the links', () => {
    renderScreen('Login');
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    expect(screen.getByText(/Don't have an account yet\?/)).toBeTruthy();
  });

  it('refuses an empty form with both error texts and sends nothing', () => {
    renderScreen('Login');
    signIn();
    expect(screen.getByText('Email is incorrect')).toBeTruthy();
    expect(screen.getByText('Password cannot be blank')).toBeTruthy();
    // Asked without a name, so the check covers requests of every kind and not just LOGIN.
    expect(apiDouble.requests()).toEqual([]);
  });

  it.each([
    ['ann@example', 'pw', 'Email is incorrect'],
    ['ann@example.com', '', 'Password cannot be blank'],
  ])('refuses %p / %p with %p', (email, password, error) => {
    renderScreen('Login');
    fillIn(email, password);
    signIn();
    expect(screen.getByText(error)).toBeTruthy();
    expect(apiDouble.requests()).toEqual([]);
  });

  // The blanks must be dropped both for the check and for the request, so the test looks at the
  // missing error as well as at the sent address.
  it('sends the address without the blanks around it', () => {
    renderScreen('Login');
    fillIn(' \tann@example.com  ', 'pw');
    signIn();
    expect(screen.queryByText('Email is incorrect')).toBeNull();
    expect(apiDouble.last('LOGIN').params).toEqual({ email: 'ann@example.com', password: 'pw' });
  });

  it('offers the current password to the browser, never a new one', () => {
    renderScreen('Login');
    expect(screen.getByLabelText('Password*').props.autoComplete).toBe('current-password');
  });

  // Capitals in the address and blanks in the password are sent as typed: blanks can be part of a
  // password, so ' pw ' must not become 'pw'.
  it('sends what was typed, spins while waiting, and goes Home on success', () => {
    const { store } = renderScreen('Login');
    fillIn('Ann@example.com', ' pw ');
    signIn();
    expect(apiDouble.last('LOGIN').params).toEqual({ email: 'Ann@example.com', password: ' pw ' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    signIn(); // a second press while the request runs does nothing
    expect(apiDouble.requests('LOGIN')).toHaveLength(1);

    act(() => apiDouble.last('LOGIN').succeed({ id: 7, email: 'ann@example.com' }));
    // Home is the only entry left, so going back cannot lead to the form again.
    expect(store.getState().stack).toEqual([{ name: 'Home', key: 'Home' }]);
  });

  // A refusal shows the server's own words; with no answer from the server, the app supplies the
  // text.
  it.each([
    [
      'a refusal',
      failures.refused('Invalid email or password.', 401),
      'Invalid email or password.',
    ],
    ['no network', failures.unreachable(), 'Internet not available.'],
    ['a time-out', failures.timeout(), 'Cannot connect to server'],
  ])('after %s shows its message and keeps the form', (_case, failure, message) => {
    const { store } = renderScreen('Login');
    fillIn('ann@example.com', 'pw');
    signIn();
    act(() => apiDouble.last('LOGIN').fail(failure));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual([message]);
    expect(screen.getByDisplayValue('ann@example.com')).toBeTruthy();
    // The button must answer again after a failure, or the person could not retry.
    expect(screen.getByRole('button', { name: 'SIGN IN' })).not.toBeDisabled();
    // The stack is still the one the screen started with, so a failed sign-in navigates nowhere.
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Splash']);
  });

  // Unlike the other failures, a 404 means that the account is unknown, so what was typed moves on
  // to the sign-up form and need not be entered twice.
  it('opens the sign-up form with the typed address and password on a 404', () => {
    const { store } = renderScreen('Login');
    fillIn('new@example.com', 'secret');
    signIn();
    act(() => apiDouble.last('LOGIN').fail(failures.notFound({ message: 'User not found.' })));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['User not found.']);
    expect(store.getState().stack.at(-1)).toMatchObject({
      name: 'SignUp',
      props: { email: 'new@example.com', password: 'secret' },
    });
  });

  // Nothing is pressed here: rendering with a signed-in state is enough to replace the stack.
  it('leaves for Home at once when somebody is already signed in', () => {
    const { store } = renderScreen('Login', { state: signedIn() });
    expect(store.getState().stack).toEqual([{ name: 'Home', key: 'Home' }]);
  });

  // An address handed over by the route is fixed, so only the field's `editable` flag tells it
  // from one the person typed.
  it('pre-fills from the route and locks the e-mail', () => {
    renderScreen('Login', { params: { email: 'ann@example.com', password: 'pw' } });
    expect(screen.getByLabelText('Email*').props.editable).toBe(false);
    expect(screen.getByLabelText('Email*').props.value).toBe('ann@example.com');
    expect(screen.getByLabelText('Password*').props.value).toBe('pw');
  });

  it.each([
    ['Forgot password?', 'ForgotPassword'],
    ['SIGN UP', 'SignUp'],
  ])('%p opens %s', (text, route) => {
    const { store } = renderScreen('Login');
    fireEvent.press(screen.getByText(text));
    // The new top entry holds just the route's name; no typed values go along.
    expect(store.getState().stack.at(-1)).toEqual({ name: route });
  });

  it('goes back with the arrow', () => {
    const { store } = renderScreen('Login');
    act(() => {
      // Puts an entry above Splash, so that the arrow has something to take off.
      store.dispatch({ type: 'NAVIGATOR_PUSH', to: { name: 'Register' } });
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Splash']);
  });
});
