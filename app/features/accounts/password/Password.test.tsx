/*
 * Drives the password reset and e-mail confirmation screens as a person would, with requests held
 * by a double so that each test decides when and how the server answers. What a test then checks
 * is the parameters sent, the names on the navigation stack, the texts on the screen or the
 * snackbars recorded by the fake. Fake timers run throughout, and flushSnackbar comes before a
 * look at the snackbar of a server failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbarFake } from '../../../platform/snackbar/fake';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { flushSnackbar, renderScreen } from '../../../testing/renderScreen';

let apiDouble: RequestDouble;
beforeEach(() => {
  // Switched on before anything is rendered, so that timers started by a screen are already the
  // fake ones.
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws when no such button exists, so a missing or renamed button fails the test at
 * the press itself.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Drops props and keys, so a test using it compares only which screens are open and in what order.
 */
const names = (stack: readonly { name: string }[]) => stack.map((entry) => entry.name);

describe('ForgotPassword', () => {
  it('asks for an address and sends any non-empty text', () => {
    renderScreen('ForgotPassword');
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    // Pressed with the field still blank: the form gives no value, submit returns early, and the
    // list of requests stays empty.
    press('SUBMIT');
    expect(screen.getByText('Email cannot be blank')).toBeTruthy();
    expect(apiDouble.requests()).toEqual([]);

    // Text without an @ still goes out, which shows that the device checks for presence and not
    // for format.
    fireEvent.changeText(screen.getByLabelText('Email*'), 'NOT AN ADDRESS');
    press('SUBMIT');
    expect(apiDouble.last('FORGOT_PASSWORD').params).toEqual({ email: 'NOT AN ADDRESS' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('sends the address without the blanks around it', () => {
    renderScreen('ForgotPassword');
    fireEvent.changeText(screen.getByLabelText('Email*'), '  ann@example.com ');
    press('SUBMIT');
    expect(apiDouble.last('FORGOT_PASSWORD').params).toEqual({ email: 'ann@example.com' });
  });

  it('opens the token step on top, and again after going back and typing', () => {
    const { store } = renderScreen('ForgotPassword', {
      state: { stack: [{ name: 'ForgotPassword' }] },
    });
    fireEvent.changeText(screen.getByLabelText('Email*'), 'ann@example.com');
    press('SUBMIT');
    // act lets the state updates and effects caused by the answer finish before the stack is read;
    // the move to the next screen happens in such an effect.
    act(() =>
      apiDouble
        .last('FORGOT_PASSWORD')
        .succeed({ message: 'Check your email for further instructions.' }),
    );
    expect(names(store.getState().stack)).toEqual(['ForgotPassword', 'ConfirmPassword']);

    // Going back leaves the answer in the slice, and the pop alone must not open the token step
    // again.
    act(() => {
      store.dispatch({ type: 'NAVIGATOR_POP' });
    });
    expect(names(store.getState().stack)).toEqual(['ForgotPassword']);
    // One change of the text redraws the screen, the check finds the old answer still there, and
    // the step opens a second time without a new request.
    fireEvent.changeText(screen.getByLabelText('Email*'), 'ann@example.co');
    expect(names(store.getState().stack)).toEqual(['ForgotPassword', 'ConfirmPassword']);
  });

  it('stays on an answer with any other message', () => {
    const { store } = renderScreen('ForgotPassword', {
      state: { stack: [{ name: 'ForgotPassword' }] },
    });
    fireEvent.changeText(screen.getByLabelText('Email*'), 'ann@example.com');
    press('SUBMIT');
    act(() => apiDouble.last('FORGOT_PASSWORD').succeed({ message: 'Something else.' }));
    // Typing forces one more update after the answer, so the check has run again; staying put then
    // proves that the message is compared, not merely that nothing triggered the check.
    fireEvent.changeText(screen.getByLabelText('Email*'), 'ann@example.co');
    flushSnackbar();
    expect(names(store.getState().stack)).toEqual(['ForgotPassword']);
    // An unexpected message on a successful answer is passed over silently, as it is no failure.
    expect(snackbarFake.texts()).toEqual([]);
  });

  // A refusal shows the server's own words, a timeout the app's fixed text.
  it.each([
    [
      failures.refused('There is no user with this email address.'),
      'There is no user with this email address.',
    ],
    [failures.timeout(), 'Cannot connect to server'],
  ])('shows a failure in a snackbar (%#)', (failure, message) => {
    renderScreen('ForgotPassword');
    fireEvent.changeText(screen.getByLabelText('Email*'), 'ann@example.com');
    press('SUBMIT');
    act(() => apiDouble.last('FORGOT_PASSWORD').fail(failure));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual([message]);
  });

  it('locks an address the route carries', () => {
    renderScreen('ForgotPassword', { params: { email: 'ann@example.com' } });
    expect(screen.getByLabelText('Email*').props.editable).toBe(false);
  });
});

describe('ConfirmPassword', () => {
  // Fills the fields by their accessibility labels, which are the same texts as the captions above
  // them.
  function type(token: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('TOKEN'), token);
    fireEvent.changeText(screen.getByLabelText('NEW PASSWORD'), password);
    fireEvent.changeText(screen.getByLabelText('CONFIRM PASSWORD'), confirmation);
  }

  it('shows its captions and prompts', () => {
    renderScreen('ConfirmPassword');
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('Token has been sent to your email address')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter token')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter new password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Enter same password').props.secureTextEntry).toBe(true);
  });

  // The first two rows break more than one rule, so they also fix the order of the checks: the
  // token is judged before the passwords, and an empty password before a mismatch.
  it.each([
    ['', '', '', 'Please enter a valid token'],
    ['ABC', '', 'x', 'Password must not be empty'],
    ['ABC', 'one', 'two', 'Both the password fields must match.'],
  ])('token %p, passwords %p / %p: %p and nothing sent', (token, password, confirmation, text) => {
    renderScreen('ConfirmPassword');
    type(token, password, confirmation);
    press('SUBMIT');
    // No flush is needed here, because the screen calls showSnackbar directly during the press.
    // Looking at the whole entry also fixes the duration.
    expect(snackbarFake.shown).toEqual([{ text, duration: 'long' }]);
    expect(apiDouble.requests()).toEqual([]);
  });

  it('sends the token and new password, then leaves only Login', () => {
    // Two screens lie above Login, so the final stack shows that both were dropped and that no
    // second Login was pushed.
    const { store } = renderScreen('ConfirmPassword', {
      state: {
        stack: [{ name: 'Login' }, { name: 'ForgotPassword' }, { name: 'ConfirmPassword' }],
      },
    });
    type('ABC123', 'new-secret', 'new-secret');
    press('SUBMIT');
    // The confirmation must not be among the parameters.
    expect(apiDouble.last('CONFIRM_PASSWORD').params).toEqual({
      token: 'ABC123',
      password: 'new-secret',
    });
    act(() => apiDouble.last('CONFIRM_PASSWORD').succeed({ message: 'Password changed.' }));
    expect(store.getState().stack).toEqual([{ name: 'Login' }]);
  });

  it('stays with a snackbar when the server refuses the token', () => {
    const { store } = renderScreen('ConfirmPassword', {
      state: {
        stack: [{ name: 'ForgotPassword' }, { name: 'ConfirmPassword' }],
      },
    });
    type('WRONG', 'pw', 'pw');
    press('SUBMIT');
    // This failure is dispatched under the reset request's error type, so it lands in the slice
    // that the screen watches and appears like any other.
    act(() => apiDouble.last('CONFIRM_PASSWORD').fail(failures.refused('The token is not valid.')));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['The token is not valid.']);
    expect(names(store.getState().stack)).toEqual(['ForgotPassword', 'ConfirmPassword']);
  });
});

describe('ConfirmEmail', () => {
  // Checks only what is drawn. The button and the link are found by role as well as name, so
  // losing either role fails the test.
  it('shows the code entry and the resend line', () => {
    renderScreen('ConfirmEmail');
    expect(screen.getByText('Confirm Email')).toBeTruthy();
    expect(screen.getByText('CODE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
    expect(screen.getByText(/Didn't get the code\?/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'RESEND AGAIN' })).toBeTruthy();
  });
});
