/*
 * Tests the question board through its rendered screen, a real store and held requests that a test
 * answers by hand. `openBoard` pushes the route and renders it, `answerBoard` lets the load
 * succeed, and the small finders look things up by their accessible names. The cases follow the
 * text in the question field through loading, store updates, sending and failure, then cover load
 * errors, votes, the way to a profile and the busy state. Nothing is answered by itself, so what
 * shows before an answer can be checked too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { trackEvent } from '../../analytics';
import type { Question } from '../../api/wire';
import { pushNavigator } from '../../navigation';
import { constantsFake } from '../../platform/constants/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import type { AppStore } from '../../store';
import { fakeEvent, fakeQuestion } from '../../testing/records';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { flushSnackbar, freshStore, renderScreen, signedIn } from '../../testing/renderScreen';

// Jest lifts this call above the imports. The mocked module is the very one `constantsFake` is
// imported from, so changing the fake changes what the screen reads.
jest.mock('../../platform/constants', () => jest.requireActual('../../platform/constants/fake'));

const session = 45;
/**
 * A number here, while `mine` carries the same id as text; the tests with `mine` thus also cover
 * the comparison of the two forms.
 */
const me = 7;
const bo = { id: 12, name: 'Bo Berg', picture: '' };
const cy = { id: 13, name: 'Cy Chen', picture: '' };

let apiDouble: RequestDouble;
beforeEach(() => {
  jest.useFakeTimers();
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());
afterEach(() => jest.useRealTimers());

/** The board as opened from the session: the push makes its entry, the screen loads it. */
function openBoard(store: AppStore = freshStore(signedIn({ id: me }))) {
  // Home lies beneath the board, so the tests that read the top of the stack see whether a press
  // pushed something over "Questions".
  store.dispatch(pushNavigator({ name: 'Home', key: 'Home' }));
  store.dispatch(pushNavigator({ name: 'Questions', props: { id: session } }));
  return renderScreen('Questions', { params: { id: session }, store });
}

/** A question's row, as a screen reader names it: the asker, the question and its age. */
const row = (text: string) =>
  screen.queryByRole('button', { name: new RegExp(text.replace(/[?.]/g, '\\$&')) });
const field = () => screen.getByLabelText('Ask a question');
const sendButton = () => screen.getByRole('button', { name: 'SEND' });
const voteButton = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Looked up anew on each call: after a reload this is the second request, not the first.
 */
const board = () => apiDouble.last('QUESTION');
/**
 * `act` applies the state changes and effects of the answer before the next assertion.
 */
const answerBoard = (questions: Question[]) => act(() => board().succeed(questions));

/**
 * Neither question is by the signed-in person. The first already has that person's vote and the
 * second does not, which gives the vote tests both directions.
 */
const others = [
  fakeQuestion({
    id: 1,
    schedule_id: session,
    user_id: 12,
    user: bo,
    text: 'Slides?',
    vote_count: 3,
    has_voted: true,
  }),
  fakeQuestion({
    id: 2,
    schedule_id: session,
    user_id: 13,
    user: cy,
    text: 'Metrics?',
    vote_count: 1,
  }),
];
const mine = fakeQuestion({
  id: 3,
  schedule_id: session,
  // The server sends some ids as text: it is still the signed-in person.
  user_id: String(me) as unknown as number,
  user: { id: me, name: 'Ann Lee', picture: '' },
  text: 'What comes next?',
});

describe('Questions', () => {
  it('loads the board of the session for the person and lists its questions with their votes', () => {
    openBoard();
    expect(screen.getByText('Questions')).toBeOnTheScreen();
    expect(board().params).toEqual({ id: session, userId: me });
    answerBoard(others);
    expect(row('Slides?')).toBeOnTheScreen();
    expect(row('Bo Berg, Slides?')).toBeOnTheScreen();
    // The anchors pin the whole label, so "1 votes" would fail the next check.
    expect(voteButton(/^Withdraw vote, 3 votes$/)).toBeOnTheScreen();
    expect(voteButton(/^Vote, 1 vote$/)).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Ask a question');
  });

  describe('the question field', () => {
    it('fills with the person’s own question when the board arrives', () => {
      openBoard();
      answerBoard([...others, mine]);
      expect(field().props.value).toBe('What comes next?');
    });

    it('keeps what the person typed when the board has no question of theirs', () => {
      openBoard();
      fireEvent.changeText(field(), 'Half a thought');
      answerBoard(others);
      expect(field().props.value).toBe('Half a thought');
    });

    it('takes the new text when the person’s question changes on the board', () => {
      const { store } = openBoard();
      answerBoard([mine]);
      fireEvent.changeText(field(), 'Something else');
      act(() => {
        // The update bears the id of the person's own question, so the board's text replaces what
        // was typed.
        store.dispatch({ type: 'QUESTION_UPDATE', data: { ...mine, text: 'Rewritten elsewhere' } });
      });
      expect(field().props.value).toBe('Rewritten elsewhere');
    });

    it('keeps what the person typed when only somebody else’s question changes', () => {
      const { store } = openBoard();
      answerBoard([...others, mine]);
      fireEvent.changeText(field(), 'Typing on');
      act(() => {
        // The store changes here as well, but in question 1, which is Bo's. An effect tied to the
        // whole board instead of the own question would wipe the typed text.
        store.dispatch({ type: 'QUESTION_VOTE_GET', data: { ...others[0], vote_count: 9 } });
      });
      expect(field().props.value).toBe('Typing on');
    });

    it('sends a first question, keeps it in the field, and the board shows it only after a reload', () => {
      openBoard();
      answerBoard(others);
      fireEvent.changeText(field(), 'Is there a recording?');
      fireEvent.press(sendButton());
      const sent = apiDouble.last('QUESTION_POST');
      expect(sent.params).toEqual({ text: 'Is there a recording?', id: session, userId: me });
      // The request is still unanswered, so the button must be spinning.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

      // Id 99 is not on the board yet, so there is no row to replace and the list stays as it was.
      act(() => sent.succeed(fakeQuestion({ ...mine, id: 99, text: 'Is there a recording?' })));
      expect(field().props.value).toBe('Is there a recording?');
      expect(row('Is there a recording?')).toBeNull();

      const pull = screen.UNSAFE_getByType(RefreshControl);
      expect(pull.props.refreshing).toBe(false);
      act(() => {
        pull.props.onRefresh();
      });
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // One request from opening the board and one from the pull.
      expect(apiDouble.requests('QUESTION')).toHaveLength(2);
      expect(board().params).toEqual({ id: session, userId: me });
    });

    it('rewrites the person’s question in place and keeps the new text', () => {
      openBoard();
      answerBoard([mine, ...others]);
      fireEvent.changeText(field(), 'What comes after that?');
      fireEvent.press(sendButton());
      // The answer keeps id 3, which the board already holds. That is why the row changes at once,
      // unlike the first question with its new id.
      act(() =>
        apiDouble.last('QUESTION_POST').succeed({ ...mine, text: 'What comes after that?' }),
      );
      expect(row('What comes after that?')).toBeOnTheScreen();
      expect(row('What comes next?')).toBeNull();
      expect(field().props.value).toBe('What comes after that?');
    });

    describe('in a browser', () => {
      beforeEach(() => constantsFake.pretend('web'));
      // The fake is shared by the tests of this file; left on "web" it would change the ones that
      // follow.
      afterEach(() => constantsFake.reset());

      it('sends on Enter, and keeps the question in the field', () => {
        openBoard();
        answerBoard(others);
        fireEvent.changeText(field(), 'Is there a recording?');
        // A stand-alone event object has no browser behind it, so `preventDefault` is supplied for
        // a handler that calls it.
        fireEvent(field(), 'keyPress', {
          nativeEvent: { key: 'Enter' },
          preventDefault: jest.fn(),
        });
        expect(apiDouble.last('QUESTION_POST').params).toEqual({
          text: 'Is there a recording?',
          id: session,
          userId: me,
        });
        expect(field().props.value).toBe('Is there a recording?');
      });
    });

    it('sends nothing and shows nothing for an empty field', () => {
      openBoard();
      answerBoard(others);
      fireEvent.press(sendButton());
      // Flushed first, so a message still waiting would be seen by the check below.
      flushSnackbar();
      expect(apiDouble.requests('QUESTION_POST')).toHaveLength(0);
      expect(snackbarFake.shown).toEqual([]);
    });

    it('keeps a question that failed to go, with the reason, so it can be sent again', () => {
      openBoard();
      answerBoard(others);
      fireEvent.changeText(field(), 'Will it fail?');
      // The second round proves that field and button still work after a failure. The count of
      // messages must grow from 1 to 2, so the repeated reason is shown again.
      for (const attempt of [1, 2]) {
        fireEvent.press(sendButton());
        act(() => apiDouble.last('QUESTION_POST').fail(failures.refused('Questions are closed.')));
        flushSnackbar();
        expect(snackbarFake.shown).toHaveLength(attempt);
      }
      expect(snackbarFake.shown.at(-1)).toEqual({
        text: 'Questions are closed.',
        duration: 'long',
      });
      expect(field().props.value).toBe('Will it fail?');
      expect(sendButton()).not.toBeDisabled();
    });
  });

  it('says why the board could not be loaded, and keeps the questions it had', () => {
    const store = freshStore(signedIn({ id: me }));
    const first = openBoard(store);
    answerBoard(others);
    // Only the screen goes away; the store lives on with its questions, and the next opening
    // starts from them.
    first.unmount();
    openBoard(store);
    // Checked before the second request is answered, so this row can only come from the store.
    expect(row('Slides?')).toBeOnTheScreen();
    act(() => board().fail(failures.refused('The session has ended.', 404)));
    flushSnackbar();
    expect(snackbarFake.shown).toEqual([{ text: 'The session has ended.', duration: 'long' }]);
    expect(row('Slides?')).toBeOnTheScreen();
  });

  // Each row holds the button's label, the vote sent, the question's id and the thumb's colour. A
  // question already voted for sends 0 and wears the event's colour; the other sends 1 and is
  // black.
  it.each([
    [/^Withdraw vote, 3 votes$/, 0, 1, '#336699'],
    [/^Vote, 1 vote$/, 1, 2, '#000'],
  ])('a press on %s sends vote %d for that question', (name, vote, questionId, colour) => {
    const store = freshStore({
      ...signedIn({ id: me }),
      events: { isLoading: false, success: true, data: { color: '#336699' } },
    });
    store.dispatch({ type: 'EVENTS_GET', data: fakeEvent({ color: '#336699' }) });
    openBoard(store);
    answerBoard(others);
    expect(within(voteButton(name)).getByTestId('vote-thumb')).toHaveStyle({ color: colour });
    fireEvent.press(voteButton(name));
    expect(apiDouble.last('QUESTION_VOTE').params).toEqual({
      vote,
      userId: me,
      questionId,
      id: session,
      scheduleId: session,
    });
    // The vote is no press on the row: no profile opens.
    expect(store.getState().stack.at(-1)?.name).toBe('Questions');

    // Ids 1 and 2 sit at indexes 0 and 1 of `others`. The count is 2 in both cases: 3 less the
    // withdrawn vote, or 1 plus the new one.
    const updated = { ...others[questionId - 1]!, has_voted: vote === 1, vote_count: 2 };
    act(() => apiDouble.last('QUESTION_VOTE').succeed(updated));
    expect(
      voteButton(vote === 1 ? /^Withdraw vote, 2 votes$/ : /^Vote, 2 votes$/),
    ).toBeOnTheScreen();
  });

  it('opens the asker’s profile from a row', () => {
    const { store } = openBoard();
    answerBoard(others);
    fireEvent.press(screen.getByRole('button', { name: /Metrics\?/ }));
    // The row passes on the id alone, so the logged name is undefined although the question
    // carries "Cy Chen".
    expect(trackEvent).toHaveBeenCalledWith('btn_profile', { id: 13, name: undefined });
    expect(store.getState().stack.at(-1)).toEqual({ name: 'Profile', props: { id: 13 } });
  });

  it('spins the send button while the board is busy', () => {
    openBoard();
    // The first load is still held, and that alone must disable the button.
    expect(sendButton()).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    answerBoard(others);
    expect(sendButton()).not.toBeDisabled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
