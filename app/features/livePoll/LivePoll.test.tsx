/*
 * Drives the live poll screen from opening to closing, with requests held until a test answers
 * them and the clock moved by hand. `openPoll` builds a navigation stack with the poll on top and
 * renders the screen on the same store, so closing shows up as a change of that stack. The tests
 * then choose an option, submit, and let the held request succeed or fail, watching the radios,
 * the button, the snackbar and the stack. Several cases check that the poll does not close when
 * the success is not its own or another screen lies on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNavigator, type StackEntryOf } from '../../navigation';
import { snackbarFake } from '../../platform/snackbar/fake';
import type { AppStore } from '../../store';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { freshStore, renderScreen, signedIn } from '../../testing/renderScreen';
import { AnswerReceived, AnswerReceivedDelayMs } from './actions';

/**
 * `answers` is a JSON array inside a string, so the screen has to parse it before it has options
 * to show.
 */
const poll = {
  id: 4,
  question: 'Which topic first?',
  answers: '["Seed rounds","Revenue before funding","Angel investors"]',
  schedule_id: 45,
};

let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/** Opened by a notification over `Home`. */
function openPoll(params: StackEntryOf<'LivePoll'>['props'] = poll, store?: AppStore) {
  // User 7 is signed in unless a test brings its own store; that id comes back as `userId` in the
  // posted parameters.
  const used = store ?? freshStore(signedIn({ id: 7 }));
  used.dispatch(pushNavigator({ name: 'Home', key: 'Home' }));
  // The stack entry and the rendered screen get the same poll, so the top of the stack agrees with
  // what is on display.
  used.dispatch(pushNavigator({ name: 'LivePoll', props: params }));
  // Splash, Home, then the poll: the third screen.
  return renderScreen('LivePoll', { params: { ...params, stackLength: 3 }, store: used });
}

const option = (name: string) => screen.getByRole('radio', { name });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * Reads the latest post at the time of the call, so after a second submit it means the second
 * request.
 */
const sent = () => apiDouble.last('LIVEPOLL_POST');

describe('LivePoll', () => {
  it('asks the question with its options in order, none of them chosen', () => {
    openPoll();
    expect(screen.getByText('Live Poll')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Which topic first?' })).toBeOnTheScreen();
    // Comparing the whole list of labels fixes the order as well as the contents.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Seed rounds',
      'Revenue before funding',
      'Angel investors',
    ]);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });

  it('marks the tapped option alone and sends it with the poll, its session and the person', () => {
    openPoll();
    // Two taps on different options: the second must replace the first, not add to it.
    fireEvent.press(option('Angel investors'));
    fireEvent.press(option('Revenue before funding'));
    expect(option('Revenue before funding')).toBeChecked();
    expect(option('Angel investors')).not.toBeChecked();
    fireEvent.press(submit());
    // The poll's id goes out twice, as `livePollId` and as `id`, and `schedule_id` 45 becomes
    // `scheduleId`. The answer is the option's text, not its position.
    expect(sent().params).toEqual({
      livePollId: 4,
      userId: 7,
      scheduleId: 45,
      answer: 'Revenue before funding',
      id: 4,
    });
  });

  it('sends a poll without an answer when no option was tapped', () => {
    openPoll();
    fireEvent.press(submit());
    // Holds whether the key is missing or present with an undefined value.
    expect(sent().params.answer).toBeUndefined();
  });

  it('spins, closes on success and thanks the person half a second later', () => {
    const { store } = openPoll();
    fireEvent.press(option('Seed rounds'));
    fireEvent.press(submit());
    // While the request is open the button is disabled, which keeps a second tap from posting the
    // answer again.
    expect(submit()).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    act(() => sent().succeed({ id: 4, answer: 'Seed rounds' }));
    // The poll leaves the stack as soon as the answer arrives; only the message waits.
    expect(store.getState().stack.map((entry) => entry.name)).toEqual(['Splash', 'Home']);
    // Stops one millisecond short of the delay, where nothing may show yet; the single millisecond
    // after it brings the message. Together the two steps pin the delay exactly.
    act(() => jest.advanceTimersByTime(AnswerReceivedDelayMs - 1));
    expect(snackbarFake.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(snackbarFake.shown).toEqual([
      { text: 'Your answer has been received for the poll. Thank you.', duration: 'short' },
    ]);
    expect(AnswerReceived()).toBe('Your answer has been received for the poll. Thank you.');
  });

  it('stays open after a failure with the reason and the choice, and closes on the next success', () => {
    const { store } = openPoll();
    fireEvent.press(option('Seed rounds'));
    fireEvent.press(submit());
    act(() => sent().fail(failures.refused('This poll is closed.', 403)));
    // Runs the timers already waiting, so a thank-you wrongly scheduled after the failure would
    // appear in the list checked next.
    act(() => jest.runOnlyPendingTimers());
    expect(snackbarFake.shown).toEqual([{ text: 'This poll is closed.', duration: 'long' }]);
    expect(option('Seed rounds')).toBeChecked();
    expect(submit()).not.toBeDisabled();
    expect(store.getState().stack.at(-1)?.name).toBe('LivePoll');

    // The choice survived the failure, so submitting again needs no new tap, and the earlier
    // failure must not keep this success from closing the screen.
    fireEvent.press(submit());
    act(() => sent().succeed({ id: 4 }));
    expect(store.getState().stack.at(-1)?.name).toBe('Home');
  });

  it('an answer that comes once another screen is open over the poll closes nothing', () => {
    const { store } = openPoll();
    fireEvent.press(option('Seed rounds'));
    fireEvent.press(submit());
    act(() => {
      store.dispatch(pushNavigator({ name: 'Notifications' }));
    });
    // Keeps the array itself: `toBe` below asks for the same object, so even a rebuilt stack with
    // equal entries would fail.
    const open = store.getState().stack;
    act(() => sent().succeed({ message: 'ok' }));
    expect(store.getState().stack).toBe(open);
  });

  it('does not close for a poll answered on another screen before SUBMIT was pressed', () => {
    const { store } = openPoll();
    act(() => {
      // Plays a request and its success straight into the store for the same poll id, without this
      // screen's button. A success in the shared state alone must not close it.
      store.dispatch({ type: 'LIVEPOLL_REQUEST', id: 4 });
      store.dispatch({ type: 'LIVEPOLL_POST_GET', data: { message: 'Recorded.' } });
    });
    expect(store.getState().stack.at(-1)?.name).toBe('LivePoll');
  });

  // "Seed, Angels" is not valid JSON. Unreadable options have to end in an empty list, as absent
  // ones do, rather than an error while rendering.
  it.each([
    ['absent', undefined],
    ['unreadable', 'Seed, Angels'],
  ])('shows only the question and SUBMIT when the options are %s', (_case, answers) => {
    openPoll({ id: 4, question: 'Any thoughts?', schedule_id: 45, answers });
    expect(screen.getByText('Any thoughts?')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(submit()).toBeOnTheScreen();
  });
});
