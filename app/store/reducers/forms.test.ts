/*
 * Checks the reducers that put a rule of their own on top of the generic request handling. The
 * session feedback forms have their own block, because their data is a map by session and not a
 * plain answer. The other four share one table and run through the same three checks: the generic
 * request and answer, the special action, and an unrelated action that must return the same
 * object.
 */
import type { Action, SliceRecord } from '../types';
import {
  feedbackFormReducer,
  feedbacksReducer,
  forgotPasswordReducer,
  initialFeedbackForm,
  livepollsReducer,
  notesReducer,
} from './forms';

describe('feedbackForm', () => {
  // The numeric schedule_id 3 becomes the map key 3, so form3 is already filed where a newer form
  // for session 3 would land.
  const form3 = { schedule_id: 3, questions: ['q'] };
  const form4 = { schedule_id: 4, questions: [] };
  const forms = { isLoading: false, success: true, data: { 3: form3 } };

  it('files a received form under its session', () => {
    expect(feedbackFormReducer(forms, { type: 'SESSION_FEEDBACK_GET', data: form4 })).toStrictEqual(
      {
        isLoading: false,
        success: true,
        data: { 3: form3, 4: form4 },
      },
    );
  });

  it('replaces the form of the same session', () => {
    const newer = { schedule_id: 3, questions: ['q', 'r'] };
    expect(feedbackFormReducer(forms, { type: 'SESSION_FEEDBACK_GET', data: newer }).data).toEqual({
      3: newer,
    });
  });

  // None of these actions may touch the map. In the first row the answer to a sent form, ok: 1, is
  // dropped rather than stored as a form.
  it.each<[Action, SliceRecord]>([
    [
      { type: 'SESSION_FEEDBACK_POST_GET', data: { ok: 1 } },
      { isLoading: false, success: true, data: { 3: form3 } },
    ],
    [{ type: 'SESSION_FEEDBACK_REQUEST' }, { isLoading: true, success: true, data: { 3: form3 } }],
    [
      { type: 'SESSION_FEEDBACK_ERROR', errorMessage: 'x' },
      { isLoading: false, success: false, data: { 3: form3 }, errorMessage: 'x' },
    ],
    [
      { type: 'SESSION_FEEDBACK_POST_REQUEST' },
      { isLoading: true, success: true, data: { 3: form3 } },
    ],
    [
      { type: 'SESSION_FEEDBACK_POST_ERROR', errorMessage: 'y' },
      { isLoading: false, success: false, data: { 3: form3 }, errorMessage: 'y' },
    ],
  ])('%o', (action, expected) => {
    expect(feedbackFormReducer(forms, action)).toStrictEqual(expected);
  });

  it('starts as an empty map', () => {
    // An undefined state selects the default parameter, and the unknown action then passes it
    // through.
    expect(feedbackFormReducer(undefined, { type: '@@INIT' })).toEqual(initialFeedbackForm);
    expect(initialFeedbackForm.data).toEqual({});
  });
});

// Each row holds the slice name, its reducer, the generic request and answer in that order, the
// special action, and the record expected after it.
describe.each<
  [string, (s: SliceRecord | undefined, a: Action) => SliceRecord, Action[], Action, SliceRecord]
>([
  [
    'feedbacks',
    feedbacksReducer,
    [{ type: 'FEEDBACK_REQUEST' }, { type: 'FEEDBACK_GET', data: { ok: 1 } }],
    { type: 'FEEDBACK_CLEAR' },
    { isLoading: false, success: true, data: {} },
  ],
  [
    'forgotPassword',
    forgotPasswordReducer,
    [{ type: 'FORGOT_PASSWORD_REQUEST' }, { type: 'FORGOT_PASSWORD_GET', data: { sent: true } }],
    { type: 'CONFIRM_PASSWORD_GET', data: { token: 't' } },
    { isLoading: false, success: true, data: { token: 't' } },
  ],
  [
    'livepolls',
    livepollsReducer,
    [{ type: 'LIVEPOLL_REQUEST' }, { type: 'LIVEPOLL_GET', data: [1] }],
    { type: 'LIVEPOLL_POST_GET', data: { ok: 1 } },
    { isLoading: false, success: true, data: [] },
  ],
  [
    'notes',
    notesReducer,
    [{ type: 'NOTES_REQUEST' }, { type: 'NOTES_GET', data: [1] }],
    { type: 'NOTES_POST_GET', data: [2] },
    { isLoading: false, success: true, data: [2] },
  ],
])('%s', (_, reducer, generic, special, expected) => {
  const start: SliceRecord = { isLoading: false, success: true, data: [] };

  it('follows its request first', () => {
    // The order in the table matters: the first action must start loading and the second must end
    // it with its own data.
    const [request, get] = generic;
    const loading = reducer(start, request);
    expect(loading.isLoading).toBe(true);
    expect(reducer(loading, get)).toStrictEqual({
      isLoading: false,
      success: true,
      data: get.data,
    });
  });

  it(`then ${special.type}`, () => {
    // Starting from a failed record shows that the special action also resets success and drops
    // the old errorMessage, which strict equality would notice.
    const failed = { ...start, success: false, errorMessage: 'x' };
    expect(reducer(failed, special)).toStrictEqual(expected);
  });

  it('returns the same record for other actions', () => {
    expect(reducer(start, { type: 'EVENTS_GET', data: {} })).toBe(start);
  });
});
