/*
 * Checks the session feedback form from its rendered route down to the posted parameters, and then
 * `postFeedback` by itself. The questionnaires live in the `feedbackForm` slice, filed by session
 * id; the form turns one into start answers, lets the attendee change them and posts them all as
 * `detail`. Requests are held until a test answers them, and timers are faked because the default
 * thanks waits on one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeedbackQuestion, SessionFeedbackForm } from '../../../api/wire';
import { StaticEventId } from '../../../config';
import { popNavigator, type StackEntry } from '../../../navigation';
import { snackbarFake } from '../../../platform/snackbar/fake';
import type { AppStore, RootState } from '../../../store';
import { failures, holdRequests, type RequestDouble } from '../../../testing/requestDouble';
import { freshStore, renderScreen, signedIn } from '../../../testing/renderScreen';
import { postFeedback } from './actions';
import { NoQuestionnaire } from './Screen';

let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/**
 * One question of each type. The controls are found by the question's title, except the checkbox,
 * which is found by its label.
 */
const questions: FeedbackQuestion[] = [
  { id: 1, type: 'rating', title: 'How would you rate this session?', label: '' },
  { id: 2, type: 'optional', title: 'How well did the speakers know the subject?', label: '' },
  { id: 3, type: 'text', title: 'What should we keep?', label: '' },
  { id: 4, type: 'checkbox', title: 'Stay in touch', label: 'Send me the slides' },
];
const form: SessionFeedbackForm = { id: 90, schedule_id: 31, feedback_form: questions };
/**
 * The keys are session ids, not form ids: form 90 is filed under 31.
 */
const formsSlice = (forms: Record<string, SessionFeedbackForm>): RootState['feedbackForm'] => ({
  isLoading: false,
  success: true,
  data: forms,
});

const below: StackEntry[] = [
  { name: 'Home', key: 'Home' },
  { name: 'SchedulesDetail', key: 'SchedulesDetail', props: { id: 31 } },
];
/**
 * The top entry carries its own copy of the slice, as a pushed route does, but the container reads
 * the store's slice instead.
 */
const stack: StackEntry[] = [
  ...below,
  { name: 'SchedulesFeedback', props: { sessionId: 31, feedbackForm: formsSlice({ 31: form }) } },
];

/**
 * `stackLength: 3` matches the three entries of `stack`, with this form as the third. Change both
 * together, since closing relies on that length.
 */
function renderFeedback(sessionId = 31, forms = formsSlice({ 31: form })) {
  const store: AppStore = freshStore({ ...signedIn({ id: 7 }), stack, feedbackForm: forms });
  renderScreen('SchedulesFeedback', {
    params: { sessionId, feedbackForm: forms, stackLength: 3 },
    store,
  });
  return store;
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'SEND FEEDBACK' }));
const sentDetail = () =>
  apiDouble.last('SESSION_FEEDBACK_POST').params.detail as Record<string, { answer: unknown }>;

describe('SchedulesFeedback', () => {
  it('sends the start values when nothing is changed: 3 for optional, empty for the rest', () => {
    renderFeedback();
    expect(screen.getByText('Feedbacks')).toBeTruthy();
    send();
    // Each entry of `detail` is the whole question plus its answer, under the question's id. Only
    // question 2 is `optional`, so only it starts at 3; the plain rating starts as an empty text.
    expect(apiDouble.last('SESSION_FEEDBACK_POST').params).toEqual({
      session_id: 31,
      event_id: StaticEventId,
      user_id: 7,
      schedule_feedback_form_id: 90,
      detail: {
        1: { ...questions[0], answer: '' },
        2: { ...questions[1], answer: 3 },
        3: { ...questions[2], answer: '' },
        4: { ...questions[3], answer: '' },
      },
    });
  });

  it('sends what the attendee chose and typed', () => {
    renderFeedback();
    fireEvent.press(
      screen.getByRole('radio', { name: 'How would you rate this session? 4 of 5 stars' }),
    );
    fireEvent.changeText(screen.getByLabelText('What should we keep?'), 'The demos');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send me the slides' }));
    send();
    // Reduces each entry to its answer. Question 2 was not touched and keeps its 3; the checkbox's
    // empty text has become `true`.
    expect(
      Object.fromEntries(Object.entries(sentDetail()).map(([id, record]) => [id, record.answer])),
    ).toEqual({ 1: 4, 2: 3, 3: 'The demos', 4: true });
  });

  it('a question that already carries an answer keeps its own', () => {
    // The start value 3 is written first and the question's own fields are spread over it, so the
    // 5 wins.
    const answered = { ...form, feedback_form: [{ ...questions[1], answer: 5 }] };
    renderFeedback(31, formsSlice({ 31: answered as SessionFeedbackForm }));
    send();
    expect(sentDetail()[2].answer).toBe(5);
  });

  it('while sending it spins and a second press does nothing; success closes without a snackbar', () => {
    const store = renderFeedback();
    send();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Stopped twice over: the button is disabled while loading, and `send` itself returns early.
    send();
    expect(apiDouble.requests('SESSION_FEEDBACK_POST')).toHaveLength(1);
    act(() => apiDouble.last('SESSION_FEEDBACK_POST').succeed({ id: 1, message: 'Thanks' }));
    // Runs the timers before looking for a snackbar, so a delayed thanks would be caught. The
    // screen passes `close` as its success step, which takes the place of the thanks.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(store.getState().stack).toEqual(below);
    expect(snackbarFake.texts()).toEqual([]);
    // The questionnaires stay filed for the next visit.
    expect(store.getState().feedbackForm.data).toEqual({ 31: form });
  });

  it('an answer that comes after the person went back closes nothing else', () => {
    const store = renderFeedback();
    send();
    // Going back leaves two entries with `SchedulesDetail` on top. A close that simply took off
    // the top entry would remove that screen when the answer arrives.
    act(() => {
      store.dispatch(popNavigator());
    });
    expect(store.getState().stack).toEqual(below);
    act(() => apiDouble.last('SESSION_FEEDBACK_POST').succeed({ id: 1, message: 'Thanks' }));
    expect(store.getState().stack).toEqual(below);
  });

  it('a failed submission says why, keeps the answers and lets the attendee press again', () => {
    const store = renderFeedback();
    fireEvent.changeText(screen.getByLabelText('What should we keep?'), 'Shorter breaks');
    send();
    act(() => apiDouble.last('SESSION_FEEDBACK_POST').fail(failures.unreachable()));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(store.getState().stack).toEqual(stack);
    // The answers are the screen's own state, so the failure in the slice does not reset them.
    expect(screen.getByLabelText('What should we keep?').props.value).toBe('Shorter breaks');
    send();
    expect(apiDouble.requests('SESSION_FEEDBACK_POST')).toHaveLength(2);
  });

  it('reads the questionnaire filed under its own session among several', () => {
    // Session 32 has only the checkbox question, so finding the text question would mean that
    // session 31's form was read.
    const other = { id: 91, schedule_id: 32, feedback_form: [questions[3]] };
    renderFeedback(32, formsSlice({ 31: form, 32: other }));
    expect(screen.getByText('Stay in touch')).toBeTruthy();
    expect(screen.queryByText('What should we keep?')).toBeNull();
  });

  it('says so when no questionnaire is filed under the session, and offers no button', () => {
    // The default slice holds only key 31, so the lookup for 33 gives undefined and the message
    // replaces both form and button.
    renderFeedback(33);
    expect(screen.getByText(NoQuestionnaire())).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SEND FEEDBACK' })).toBeNull();
  });
});

describe('postFeedback', () => {
  const params = {
    session_id: 31,
    event_id: StaticEventId,
    user_id: 7,
    schedule_feedback_form_id: 90,
    detail: {},
  };

  // The last column is the number of thanks expected: 1 when no success step is given, 0 when one
  // is.
  it.each([
    ['without a success step, thanks in a short snackbar after success', undefined, 1],
    ['with a success step, runs it in place of the thanks', jest.fn(), 0],
  ])('%s', (_, onSuccess, thanks) => {
    const store = freshStore();
    postFeedback(store.dispatch, params, onSuccess);
    act(() => apiDouble.last('SESSION_FEEDBACK_POST').succeed({ id: 1 }));
    // The default thanks sits behind a 500 ms timer, so the list would still be empty without this
    // step.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(snackbarFake.shown).toEqual(
      thanks ? [{ text: 'Your feedback has been received. Thank you.', duration: 'short' }] : [],
    );
    if (onSuccess) expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
