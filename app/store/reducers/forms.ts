// Slices that add one rule to the generic request reducer: forms, feedback, polls, notes.
import { makeSliceReducer } from '../sliceReducer';
import type { Action, SliceRecord, WireRecord } from '../types';
import { isRecord, itemKeyOf } from './helpers';

export type FeedbackFormSlice = SliceRecord<Record<string, WireRecord>>;

export const initialFeedbackForm: FeedbackFormSlice = { isLoading: false, success: true, data: {} };

/**
 * Two request cycles, loading the form and sending it, share this slice and so its isLoading,
 * success and errorMessage.
 */
const sessionFeedback = makeSliceReducer<Record<string, WireRecord>>('session_feedback');
const sessionFeedbackPost = makeSliceReducer<Record<string, WireRecord>>('session_feedback_post');

/** Session feedback forms by session id. */
export function feedbackFormReducer(
  state: FeedbackFormSlice = initialFeedbackForm,
  action: Action,
): FeedbackFormSlice {
  switch (action.type) {
    // Handled ahead of the generic reducers, which would put the single form in place of the whole
    // map.
    case 'SESSION_FEEDBACK_GET': {
      const form = action.data;
      // A form with schedule_id 4 is filed under the key 4. Without a usable id the key is
      // undefined and the map stays as it was, though loading still ends.
      const key = isRecord(form) ? itemKeyOf(form.schedule_id) : undefined;
      // Data that is not a record is replaced by an empty map before the form is added.
      const forms = isRecord(state.data) ? state.data : {};
      return {
        isLoading: false,
        success: true,
        data: key === undefined ? forms : { ...forms, [key]: form as WireRecord },
      };
    }
    case 'SESSION_FEEDBACK_POST_GET':
      // The answer to a sent form is not itself a form, so the map is kept and only the flags are
      // reset.
      return { isLoading: false, success: true, data: state.data };
    default:
      return sessionFeedbackPost(sessionFeedback(state, action), action);
  }
}

const genericFeedback = makeSliceReducer('feedback');

export function feedbacksReducer(
  state: SliceRecord = { isLoading: false, success: true, data: [] },
  action: Action,
): SliceRecord {
  const next = genericFeedback(state, action);
  // Clearing leaves an empty object as data, not the empty array the slice starts with.
  return action.type === 'FEEDBACK_CLEAR' ? { isLoading: false, success: true, data: {} } : next;
}

const genericForgotPassword = makeSliceReducer('forgot_password');

export function forgotPasswordReducer(
  state: SliceRecord = { isLoading: false, success: true, data: [] },
  action: Action,
): SliceRecord {
  const next = genericForgotPassword(state, action);
  // This answer lands in the same slice and replaces whatever the forgot-password answer had
  // stored there.
  return action.type === 'CONFIRM_PASSWORD_GET'
    ? { isLoading: false, success: true, data: action.data }
    : next;
}

const genericLivepoll = makeSliceReducer('livepoll');

export function livepollsReducer(
  state: SliceRecord = { isLoading: false, success: true, data: [] },
  action: Action,
): SliceRecord {
  const next = genericLivepoll(state, action);
  // A posted answer empties the list, and the action's own data is not kept.
  return action.type === 'LIVEPOLL_POST_GET' ? { isLoading: false, success: true, data: [] } : next;
}

const genericNotes = makeSliceReducer('notes');
const genericNotesPost = makeSliceReducer('notes_post');

export function notesReducer(
  state: SliceRecord = { isLoading: false, success: true, data: [] },
  action: Action,
): SliceRecord {
  // The answer to a posted note becomes the slice's data as a whole; it is not appended to the
  // notes already there.
  return genericNotesPost(genericNotes(state, action), action);
}
