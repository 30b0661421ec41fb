/*
 * Drives the app feedback form through its rendered route, with requests held by a double until a
 * test answers them. A test types, presses SUBMIT, then lets the request succeed or fail inside
 * `act` and checks the snackbar fake, the `feedbacks` slice and the navigation stack. The form's
 * text is local to the screen while the slice belongs to the store, which is why some tests build
 * the store themselves and keep it across two mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackEvent } from '../../../analytics';
import { popNavigator, type StackEntry } from '../../../navigation';
import { snackbarFake } from '../../../platform/snackbar/fake';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { flushSnackbar, freshStore, renderScreen, signedIn } from '../../../testing/renderScreen';

let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/**
 * The form has to sit on top under the name `Feedbacks`, because closing is asked for by that
 * name. A closed form then shows as a stack holding only `stack[0]`.
 */
const stack: StackEntry[] = [
  { name: 'Home', key: 'Home' },
  { name: 'Feedbacks', key: 'Feedbacks' },
];

/**
 * The default store is built anew on each call, so tests share no slice or stack. Pass a store to
 * mount the form twice over the same state.
 */
function renderFeedbacks(store = freshStore({ ...signedIn({ id: 7 }), stack })) {
  return renderScreen('Feedbacks', { store });
}

const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Feedback'), text);

describe('Feedbacks', () => {
  it('shows the invitation, the labelled field and its prompt', () => {
    renderFeedbacks();
    expect(screen.getByText('Feedbacks')).toBeTruthy();
    expect(screen.getByText('Send your feedback for Sessions, Event and App.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your feedback').props.multiline).toBe(true);
  });

  // The button compares the text with the empty string and does not trim, so three blanks count as
  // feedback and send one request.
  it.each([
    ['nothing typed: SUBMIT stays disabled', '', true],
    ['one letter: SUBMIT can be pressed', 'a', false],
    ['only blanks: SUBMIT can be pressed', '   ', false],
  ])('%s', (_, text, disabled) => {
    renderFeedbacks();
    type(text);
    if (disabled) expect(submitButton()).toBeDisabled();
    else expect(submitButton()).not.toBeDisabled();
    // The press is made in the disabled case too, so the row proves that nothing is sent and not
    // just how the button looks.
    fireEvent.press(submitButton());
    expect(apiDouble.requests('FEEDBACK')).toHaveLength(disabled ? 0 : 1);
  });

  it('sends the text and the attendee, spins while waiting, then thanks, clears and closes', () => {
    const { store } = renderFeedbacks();
    type('More coffee, please');
    fireEvent.press(submitButton());
    expect(trackEvent).toHaveBeenCalledWith('btn_send_feedback');
    expect(apiDouble.last('FEEDBACK').params).toEqual({ text: 'More coffee, please', userId: 7 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first request is still held, so the slice is loading and the button disabled; the count
    // has to stay at 1.
    fireEvent.press(submitButton());
    expect(apiDouble.requests('FEEDBACK')).toHaveLength(1);

    // The `id` matters: the screen ignores an answer without one, and would then neither clear,
    // thank nor close.
    act(() => apiDouble.last('FEEDBACK').succeed({ id: 12, text: 'More coffee, please' }));
    expect(snackbarFake.shown).toEqual([
      { text: 'Thank you for your feedback!', duration: 'long' },
    ]);
    // `success` stays true after the clear; only `data` is emptied. The missing `id` is what tells
    // this state from a fresh answer.
    expect(store.getState().feedbacks).toEqual({ isLoading: false, success: true, data: {} });
    expect(store.getState().stack).toEqual([stack[0]]);
  });

  it('opened again after a submission shows an empty form and no second thanks', () => {
    const store = freshStore({ ...signedIn({ id: 7 }), stack });
    const first = renderFeedbacks(store);
    type('Great event');
    fireEvent.press(submitButton());
    act(() => apiDouble.last('FEEDBACK').succeed({ id: 12 }));
    first.unmount();
    // Forgets the first visit's thanks, so the empty list expected below speaks for the second
    // mount alone.
    snackbarFake.reset();
    renderFeedbacks(store);
    expect(screen.getByLabelText('Feedback').props.value).toBe('');
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual([]);
  });

  it('an answer that comes after the person went back closes nothing else', () => {
    const store = freshStore({ ...signedIn({ id: 7 }), stack });
    renderFeedbacks(store);
    type('Great event');
    fireEvent.press(submitButton());
    // The form's entry leaves the stack while its request is still held, so the success arrives
    // with Home on top and must not touch it.
    act(() => {
      store.dispatch(popNavigator());
    });
    act(() => apiDouble.last('FEEDBACK').succeed({ id: 12 }));
    expect(store.getState().stack).toEqual([stack[0]]);
  });

  it('a failed submission says why, keeps the text and can be sent again', () => {
    const { store } = renderFeedbacks();
    type('Too cold in Hall B');
    fireEvent.press(submitButton());
    act(() => apiDouble.last('FEEDBACK').fail(failures.timeout()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Cannot connect to server']);
    expect(screen.getByLabelText('Feedback').props.value).toBe('Too cold in Hall B');
    expect(store.getState().stack).toEqual(stack);
    // The failure has ended the loading state and the text is still there, so the button works
    // again. The double counts both sends, hence 2.
    fireEvent.press(submitButton());
    expect(apiDouble.requests('FEEDBACK')).toHaveLength(2);
  });
});
