/*
 * Runs questionsReducer on hand-built maps of session boards and reads the result back through
 * entryOf. Actions reach a board by three routes: opening the Questions screen, request actions
 * that carry a session id, and voted or pushed questions, which are filed by their own
 * schedule_id. Identity checks with toBe show that a map or a neighbouring entry was left alone,
 * not rebuilt with equal contents. Strict equality on an entry also fails on a leftover
 * errorMessage.
 */
import type { Question } from '../../api/wire';
import { fakeQuestion } from '../../testing/records';
import type { AppAction } from '../types';
import { entryOf, type ItemMap } from './itemMap';
import { initialQuestions, questionsReducer } from './questions';
import { foreignAction, pushNavigatorAction } from '../../testing/actions';

/**
 * Spreads initialQuestions first, so the map's own loading fields sit beside the session key as
 * they do in the store. Putting extra last lets a test override a field, such as isLoading.
 */
const board = (sessionId: number, data: Question[], extra = {}): ItemMap<Question> => ({
  ...initialQuestions,
  [sessionId]: { isLoading: false, success: true, data, ...extra },
});

describe('questions', () => {
  // The schedule_id is what leads a voted or updated question to board 3; the ids of q1 and q2
  // must differ for the replacement cases to tell them apart.
  const q1 = fakeQuestion({ schedule_id: 3 });
  const q2 = fakeQuestion({ schedule_id: 3 });

  it('opening the board of a session without an entry makes an empty, not loaded one', () => {
    const next = questionsReducer(initialQuestions, pushNavigatorAction('Questions', { id: 3 }));
    expect(entryOf(next, 3)).toStrictEqual({ isLoading: false, success: false, data: [] });
  });

  it('opening it again shows the list it had', () => {
    const state = board(3, [q1]);
    // Entry 3 exists, so the reducer hands back the state itself and the list stays loaded.
    expect(questionsReducer(state, pushNavigatorAction('Questions', { id: 3 }))).toBe(state);
  });

  // Each row starts with q1 and q2 on board 3: REQUEST keeps both, GET swaps the whole list for
  // [q2], and ERROR keeps both and adds the message.
  it.each<[string, AppAction, object]>([
    [
      'REQUEST',
      { type: 'QUESTION_REQUEST', id: 3 },
      { isLoading: true, success: true, data: [q1, q2] },
    ],
    [
      'GET',
      { type: 'QUESTION_GET', id: 3, data: [q2] },
      { isLoading: false, success: true, data: [q2] },
    ],
    [
      'ERROR',
      { type: 'QUESTION_ERROR', id: 3, errorMessage: 'timeout of 10000ms exceeded' },
      {
        isLoading: false,
        success: false,
        data: [q1, q2],
        errorMessage: 'timeout of 10000ms exceeded',
      },
    ],
  ])('%s changes only the entry of that session', (_, action, expected) => {
    const state = { ...board(3, [q1, q2]), 4: { isLoading: false, success: true, data: [] } };
    const next = questionsReducer(state, action);
    expect(entryOf(next, 3)).toStrictEqual(expected);
    // Session 4 is the bystander: its entry must be the same object, not a copy.
    expect(next[4]).toBe(state[4]);
  });

  it('a rewritten question replaces its old text in place', () => {
    const rewritten = { ...q1, text: 'Better question?' };
    // Loading starts as true, so the expected false proves that the answer ends it.
    const next = questionsReducer(board(3, [q1, q2], { isLoading: true }), {
      type: 'QUESTION_POST_GET',
      id: 3,
      data: rewritten,
    });
    expect(entryOf(next, 3)).toStrictEqual({
      isLoading: false,
      success: true,
      data: [rewritten, q2],
    });
  });

  it('a first question is not added before the next load', () => {
    const first = fakeQuestion({ schedule_id: 3 });
    const next = questionsReducer(board(3, [q1]), {
      type: 'QUESTION_POST_GET',
      id: 3,
      data: first,
    });
    // The new question matches nothing on the board, so the replacement leaves [q1] as it was.
    expect(entryOf(next, 3)?.data).toEqual([q1]);
  });

  // The vote action's id, 99, belongs to no board here; the row passes because the question's
  // schedule_id of 3 decides.
  it.each<[string, (question: Question) => AppAction]>([
    ['QUESTION_VOTE_GET', (data) => ({ type: 'QUESTION_VOTE_GET', id: 99, data })],
    ['QUESTION_UPDATE', (data) => ({ type: 'QUESTION_UPDATE', data })],
  ])('%s replaces the question on its own session board', (_, actionOf) => {
    const voted = { ...q2, vote_count: 4, has_voted: true };
    const next = questionsReducer(board(3, [q1, q2], { isLoading: true }), actionOf(voted));
    expect(entryOf(next, 3)).toStrictEqual({
      isLoading: false,
      success: true,
      data: [q1, voted],
    });
  });

  it.each([
    ['a session whose board was never opened', fakeQuestion({ schedule_id: 8 })],
    ['a question not on the open board', fakeQuestion({ schedule_id: 3 })],
  ])('ignores a pushed question for %s', (_, question) => {
    const state = board(3, [q1]);
    const next = questionsReducer(state, { type: 'QUESTION_UPDATE', data: question });
    expect(entryOf(next, 3)?.data).toEqual([q1]);
    // A push for session 8 must not create a board, or a later opening would find an entry and
    // skip the not-loaded start.
    expect(entryOf(next, 8)).toBeUndefined();
  });

  // In turn: no session id, an id on another request's action, an id inside the props of another
  // screen, and data that has no schedule_id to file by.
  it.each<AppAction>([
    { type: 'QUESTION_GET', data: [] },
    { type: 'FEED_GET', id: 3, data: [] },
    { type: 'NAVIGATOR_PUSH', to: { name: 'Comments', props: { id: 3 } } },
    foreignAction('QUESTION_UPDATE', { data: 'not a question' }),
  ])('returns the same map for %o', (action) => {
    const state = board(3, [q1]);
    expect(questionsReducer(state, action)).toBe(state);
  });

  // Session entries share one object with the map's own fields, so an entry filed under "data"
  // would overwrite the map's list.
  it.each(['data', 'isLoading', '__proto__'])('never files a session under "%s"', (id) => {
    const next = questionsReducer(initialQuestions, { type: 'QUESTION_GET', id, data: [q1] });
    expect(next).toBe(initialQuestions);
  });
});
