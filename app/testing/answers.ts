// One well-formed answer for every request, as the server sends it: what a test hands back
// when the answer's content is not what it is about, and which the app's reading keeps whole.
import type { RequestName } from '../api/wire';
import {
  fakeBannerAd,
  fakeComment,
  fakeConversation,
  fakeEvent,
  fakeExhibitor,
  fakeInfoBoothEntry,
  fakeMessage,
  fakeNotification,
  fakePerson,
  fakePost,
  fakeQuestion,
  fakeScheduleDay,
  fakeSponsorCategory,
  fakeTheme,
  fakeUser,
} from './records';

/**
 * One object shared by reference by the conversation answers, so a test that changes it changes it
 * for later answers too. Its id 3 is also the id the two block answers name.
 */
const author = { id: 3, name: 'Grace Hopper', picture: '' };
const conversation = () => ({ message_id: 20, messages: [fakeMessage()], users: [author] });
const said = (message: string) => ({ message });
/**
 * The owner, id 7, is the person `signedIn` in renderScreen.tsx signs in by default, so the note
 * reads as that person's own. Its id is fixed at 5, so two calls give notes with the same id.
 */
const note = () => ({ id: 5, user_id: 7, schedule_id: null, text: 'Bring slides', created: 1 });

/**
 * The `Record` over `RequestName` makes the compiler refuse this table when a request name has no
 * entry. Each entry is a function, so its record is built when asked for: two `FEED` answers hold
 * posts with different ids, and a change to one does not reach the other.
 */
const answers: Record<RequestName, () => unknown> = {
  SCHEDULE: () => [fakeScheduleDay()],
  SIGNUP: () => fakeUser(),
  LOGIN: () => fakeUser(),
  LOGOUT: () => said('You are signed out.'),
  SPEAKER: () => [fakePerson()],
  QUESTION: () => [fakeQuestion()],
  QUESTION_POST: () => fakeQuestion(),
  QUESTION_VOTE: () => fakeQuestion(),
  USER: () => [fakeUser()],
  SCHEDULE_SUBSCRIBE: () => [fakeScheduleDay()],
  FEEDBACK: () => ({ id: 8, user_id: 7, text: 'The map of the halls would help.', created: 1 }),
  FORGOT_PASSWORD: () => said('Check your email for further instructions.'),
  CONFIRM_PASSWORD: () => said('Password changed.'),
  FCM_SYNC: () => ({ id: 1, user_id: 7, registration_id: 'token-1' }),
  NOTIFICATION: () => [fakeNotification()],
  FEED: () => [fakePost()],
  FEED_LIKE_POST: () => fakePost(),
  FEED_COMMENT: () => [fakeComment()],
  FEED_COMMENT_POST: () => fakeComment(),
  FEED_POST: () => fakePost(),
  FEED_EDIT: () => fakePost(),
  FEED_LIKE: () => [fakeUser()],
  // A fixed id, while the factories count up from 1001. A test that expects this answer to match a
  // post must build it with `fakePost({ id: 55 })` or answer with its own id.
  FEED_DELETE: () => ({ id: 55, message: 'Post deleted.' }),
  FEED_COMMENT_DELETE: () => fakeComment(),
  MESSAGE: () => [fakeConversation()],
  MESSAGE_DETAIL: conversation,
  // `messages` is a single record here, the one just posted, where `MESSAGE_DETAIL` and
  // `MESSAGE_DETAIL_PAGE` give a list.
  MESSAGE_DETAIL_POST: () => ({ message_id: 20, messages: fakeMessage(), users: [author] }),
  FEED_VIEW: () => fakePost(),
  SPONSOR: () => [fakeSponsorCategory()],
  EXIBITION: () => [fakeExhibitor()],
  EVENTS: () => fakeEvent(),
  MESSAGE_DETAIL_PAGE: conversation,
  USER_UPDATE: () => fakeUser(),
  INFOBOOTH: () => [fakeInfoBoothEntry()],
  BANNERAD: () => [fakeBannerAd()],
  SESSION_FEEDBACK: () => ({
    id: 4,
    schedule_id: 12,
    feedback_form: [{ id: 1, type: 'rating', title: 'How was it?' }],
  }),
  SESSION_FEEDBACK_POST: () => said('Thank you for your feedback.'),
  LIVEPOLL_POST: () => said('Your answer has been received.'),
  LINK_PROVIDER: () => fakeUser(),
  USER_VIEW: () => fakeUser(),
  NOTES: () => [note()],
  NOTES_POST: note,
  THEMES: () => [fakeTheme()],
  USER_SEARCH: () => [fakeUser()],
  SPEAKER_SEARCH: () => [fakePerson()],
  CURRENT_USER: () => fakeUser(),
  USER_UPDATE_PRIVATE_CONTENT: () => fakeUser(),
  USER_DELETE: () => ({ id: 7, message: 'Your account has been deleted.' }),
  REPORT: () => ({ id: 1, message: 'Thank you. The organisers will look at it.' }),
  USER_BLOCK: () => [{ id: 3 }],
  USER_BLOCKS: () => [{ id: 3 }],
};

/**
 * The result is typed `unknown` because the shapes differ by name: some are lists, some single
 * records, some only a `message`.
 */
export function wellFormedAnswer(name: RequestName): unknown {
  return answers[name]();
}
