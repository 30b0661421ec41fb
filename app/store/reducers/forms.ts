// Slices that add one rule to the generic request reducer: forms, feedback, polls, notes.
import type { FeedbackRecord, MessageReply, Note, SessionFeedbackForm } from '../../api/wire';
import { makeCycleReducer, makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord } from '../types';
import { itemKeyOf } from './helpers';

/** Data a slice starts with, and keeps until its request answers: an empty list or record. */
export type NoAnswer = never[] | Record<string, never>;

export type FeedbackFormSlice = SliceRecord<Record<string, SessionFeedbackForm>>;

export const initialFeedbackForm: FeedbackFormSlice = { isLoading: false, success: true, data: {} };

const sessionFeedback = makeCycleReducer('session_feedback');
const sessionFeedbackPost = makeCycleReducer('session_feedback_post');

/** Session feedback forms by session id. */
export function feedbackFormReducer(
  state: FeedbackFormSlice = initialFeedbackForm,
  action: AppAction,
): FeedbackFormSlice {
  switch (action.type) {
    case 'SESSION_FEEDBACK_GET': {
      const form = action.data;
      const key = itemKeyOf(form.schedule_id);
      const forms = state.data;
      return {
        isLoading: false,
        success: true,
        data: key === undefined ? forms : { ...forms, [key]: form },
      };
    }
    case 'SESSION_FEEDBACK_POST_GET':
      return { isLoading: false, success: true, data: state.data };
    default:
      return sessionFeedbackPost(sessionFeedback(state, action), action);
  }
}

/** The answer to the app's feedback; emptied once the person has been thanked. */
export type FeedbacksSlice = SliceRecord<FeedbackRecord | NoAnswer>;

const genericFeedback = makeSliceReducer('feedback');

export function feedbacksReducer(
  state: FeedbacksSlice = { isLoading: false, success: true, data: [] },
  action: AppAction,
): FeedbacksSlice {
  const next = genericFeedback(state, action);
  return action.type === 'FEEDBACK_CLEAR' ? { isLoading: false, success: true, data: {} } : next;
}

/** The last answer of the password reset's two steps. */
export type ForgotPasswordSlice = SliceRecord<MessageReply | NoAnswer>;

const genericForgotPassword = makeSliceReducer('forgot_password');

export function forgotPasswordReducer(
  state: ForgotPasswordSlice = { isLoading: false, success: true, data: [] },
  action: AppAction,
): ForgotPasswordSlice {
  const next = genericForgotPassword(state, action);
  return action.type === 'CONFIRM_PASSWORD_GET'
    ? { isLoading: false, success: true, data: action.data }
    : next;
}

/** A live poll's answer on its way; the slice keeps no data of its own. */
export type LivepollsSlice = SliceRecord<NoAnswer>;

export function livepollsReducer(
  state: LivepollsSlice = { isLoading: false, success: true, data: [] },
  action: AppAction,
): LivepollsSlice {
  switch (action.type) {
    case 'LIVEPOLL_REQUEST':
      return { isLoading: true, success: true, data: state.data };
    case 'LIVEPOLL_ERROR':
      return {
        isLoading: false,
        success: false,
        data: state.data,
        errorMessage: action.errorMessage,
      };
    case 'LIVEPOLL_POST_GET':
      return { isLoading: false, success: true, data: [] };
    default:
      return state;
  }
}

/** The person's notes, or the note they last wrote. */
export type NotesSlice = SliceRecord<Note[] | Note>;

const genericNotes = makeSliceReducer('notes');
const genericNotesPost = makeSliceReducer('notes_post');

export function notesReducer(
  state: NotesSlice = { isLoading: false, success: true, data: [] },
  action: AppAction,
): NotesSlice {
  return genericNotesPost(genericNotes(state, action), action);
}
