/*
 * Checks the form, feedback, password, poll and notes reducers by handing them plain actions and
 * comparing the record that comes back. The session form slice has a block of its own, because its
 * data is a map by session id. The other four share one table, whose rows are run through the same
 * three tests: request then answer, one special action, and an action the slice ignores. Where
 * toStrictEqual is used, a leftover errorMessage key fails the test even if its value is
 * undefined.
 */
import type { SessionFeedbackForm } from '../../api/wire';
import { fakeNote } from '../../testing/records';
import type { AppAction, SliceRecord } from '../types';
import {
  feedbackFormReducer,
  feedbacksReducer,
  forgotPasswordReducer,
  initialFeedbackForm,
  livepollsReducer,
  notesReducer,
} from './forms';

describe('feedbackForm', () => {
  const question = { id: 1, type: 'text', title: 'q' } as const;
  // The form's own id is 1 but its session is 3, and the map key is 3. A reducer that filed by
  // `id` would fail the tests below.
  const form3: SessionFeedbackForm = { id: 1, schedule_id: 3, feedback_form: [question] };
  const form4: SessionFeedbackForm = { id: 2, schedule_id: 4, feedback_form: [] };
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
    // Same schedule_id, so key 3 is overwritten and no second key appears; the form is replaced
    // whole, not merged question by question.
    const newer = { ...form3, feedback_form: [question, { ...question, id: 2, title: 'r' }] };
    expect(feedbackFormReducer(forms, { type: 'SESSION_FEEDBACK_GET', data: newer }).data).toEqual({
      3: newer,
    });
  });

  // The rows share the starting record `forms`, so none depends on another. The reply to a posted
  // form must not reach `data`: { message: 'ok' } is dropped and the map of forms stays.
  it.each<[AppAction, SliceRecord]>([
    [
      { type: 'SESSION_FEEDBACK_POST_GET', data: { message: 'ok' } },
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
    expect(feedbackFormReducer(undefined, { type: '@@quorvia/INIT' })).toEqual(initialFeedbackForm);
    expect(initialFeedbackForm.data).toEqual({});
  });
});

/**
 * One signature for reducers of different slice types, so that they fit in one table. The casts in
 * the rows give up the check of each slice's own type.
 */
type AnyReducer = (s: SliceRecord | undefined, a: AppAction) => SliceRecord;

const note = fakeNote({ id: 1 });
const feedback = { id: 1, user_id: 7, text: 'The map of the halls would help.', created: 1 };
const written = fakeNote({ id: 2 });

describe.each<[string, AnyReducer, [AppAction, AppAction], unknown, AppAction, SliceRecord]>([
  [
    'feedbacks',
    feedbacksReducer as AnyReducer,
    [{ type: 'FEEDBACK_REQUEST' }, { type: 'FEEDBACK_GET', data: feedback }],
    feedback,
    { type: 'FEEDBACK_CLEAR' },
    { isLoading: false, success: true, data: {} },
  ],
  [
    'forgotPassword',
    forgotPasswordReducer as AnyReducer,
    [
      { type: 'FORGOT_PASSWORD_REQUEST' },
      { type: 'FORGOT_PASSWORD_GET', data: { message: 'sent' } },
    ],
    { message: 'sent' },
    { type: 'CONFIRM_PASSWORD_GET', data: { message: 'changed' } },
    { isLoading: false, success: true, data: { message: 'changed' } },
  ],
  [
    'livepolls',
    livepollsReducer as AnyReducer,
    // A poll's answer leaves nothing to keep.
    [
      { type: 'LIVEPOLL_REQUEST', id: 4 },
      { type: 'LIVEPOLL_POST_GET', data: { message: 'ok' } },
    ],
    [],
    { type: 'LIVEPOLL_POST_GET', data: { message: 'ok' } },
    { isLoading: false, success: true, data: [] },
  ],
  [
    'notes',
    notesReducer as AnyReducer,
    [{ type: 'NOTES_REQUEST' }, { type: 'NOTES_GET', data: [note] }],
    [note],
    { type: 'NOTES_POST_GET', data: written },
    { isLoading: false, success: true, data: written },
  ],
])('%s', (_, reducer, generic, answer, special, expected) => {
  const start: SliceRecord = { isLoading: false, success: true, data: [] };

  it('follows its request first', () => {
    const [request, get] = generic;
    const loading = reducer(start, request);
    expect(loading.isLoading).toBe(true);
    expect(reducer(loading, get)).toStrictEqual({
      isLoading: false,
      success: true,
      data: answer,
    });
  });

  it(`then ${special.type}`, () => {
    // Starts from a failed record, so the special action has to restore `success` and drop the
    // error text as well as set the data.
    const failed = { ...start, success: false, errorMessage: 'x' };
    expect(reducer(failed, special)).toStrictEqual(expected);
  });

  it('returns the same record for other actions', () => {
    // toBe asks for the same object: a reducer that returned an equal copy would fail here.
    expect(reducer(start, { type: 'THEMES_GET', data: [] })).toBe(start);
  });
});
