// The endpoint table as data: for each request NAME, the method, the path with its query, what
// goes in the body and what the answer must be. The app builds its handlers from it and the
// event server's contract tests send exactly these requests, so neither can drift unseen.

/** What an endpoint's answer must be: its reply schema (replies.ts) says the rest. */
export type ReplyKind = 'record' | 'identified record' | 'list' | 'paginated';

/** `none`: no body (GET and DELETE never carry one); `record`: the parameter record as JSON. */
export type BodyKind = 'none' | 'record' | 'multipart';

export type Method = 'GET' | 'POST' | 'DELETE';

export type Endpoint = {
  readonly method: Method;
  /** After the API base address; `{field}` is filled from the parameter record. */
  readonly path: string;
  readonly body: BodyKind;
  readonly reply: ReplyKind;
};

const get = <R extends ReplyKind>(path: string, reply: R) =>
  ({ method: 'GET', path, body: 'none', reply }) as const;
const remove = <R extends ReplyKind>(path: string, reply: R) =>
  ({ method: 'DELETE', path, body: 'none', reply }) as const;
const post = <R extends ReplyKind>(path: string, reply: R) =>
  ({ method: 'POST', path, body: 'record', reply }) as const;
const postForm = <R extends ReplyKind>(path: string, reply: R) =>
  ({ method: 'POST', path, body: 'multipart', reply }) as const;

export const endpoints = {
  SCHEDULE: get('schedules?user_id={userId}', 'list'),
  SIGNUP: postForm('users/sign-up', 'identified record'),
  LOGIN: post('users/login', 'identified record'),
  // Ends the session on the server and forgets the device's push token there.
  LOGOUT: post('users/logout', 'record'),
  SPEAKER: get('speakers', 'list'),
  QUESTION: get('schedules/question?id={id}&user_id={userId}', 'list'),
  QUESTION_POST: post('schedules/question?id={id}&user_id={userId}', 'identified record'),
  // The server reads the session from the second `id`; callers put the same value in both.
  QUESTION_VOTE: post(
    'schedules/questions-vote?id={id}&user_id={userId}&id={scheduleId}&question_id={questionId}',
    'identified record',
  ),
  USER: get('users', 'list'),
  // The answer is the whole programme again.
  SCHEDULE_SUBSCRIBE: post('schedules/subscribe?id={id}&user_id={userId}', 'list'),
  FEEDBACK: post('feedbacks/create', 'record'),
  FORGOT_PASSWORD: post('users/request-password-reset', 'record'),
  CONFIRM_PASSWORD: post('users/reset-password?token={token}', 'record'),
  FCM_SYNC: post('users/gcm?user_id={userId}', 'record'),
  NOTIFICATION: post('users/notification?user_id={userId}', 'list'),
  FEED: get('feeds?user_id={userId}', 'list'),
  FEED_LIKE_POST: post('feeds/like?user_id={userId}', 'identified record'),
  FEED_COMMENT: get('feeds/comment?user_id={userId}&id={id}', 'list'),
  FEED_COMMENT_POST: post('feeds/comment?user_id={userId}&id={id}', 'identified record'),
  FEED_POST: postForm('feeds/create?user_id={userId}', 'identified record'),
  FEED_EDIT: postForm('feeds/update?user_id={userId}&id={id}', 'identified record'),
  FEED_LIKE: get('feeds/like?user_id={userId}&id={id}', 'list'),
  FEED_DELETE: remove('feeds/delete?user_id={userId}&id={id}', 'record'),
  FEED_COMMENT_DELETE: remove(
    'feeds/comment?user_id={userId}&comment_id={commentId}&id={id}',
    'identified record',
  ),
  // The conversations list names its user `id`, and the server wants the fixed pair id=1.
  MESSAGE: get('messages?user_id={id}&id=1', 'list'),
  MESSAGE_DETAIL: get(
    'messages/view?user_id={userId}&id={id}&participants_ids={participantsIds}',
    'paginated',
  ),
  MESSAGE_DETAIL_POST: post('messages/create?user_id={userId}&id={id}', 'record'),
  FEED_VIEW: get('feeds/view?id={id}&user_id={userId}', 'identified record'),
  SPONSOR: get('sponsors', 'list'),
  EXIBITION: get('exhibitors', 'list'),
  EVENTS: get('events', 'record'),
  MESSAGE_DETAIL_PAGE: get(
    'messages/view?user_id={userId}&id={id}&participants_ids={participantsIds}' +
      '&page={page}&message_offset={messageOffset}',
    'paginated',
  ),
  USER_UPDATE: postForm('users/update?id={id}', 'identified record'),
  INFOBOOTH: get('info-booth', 'list'),
  BANNERAD: get('banner-ad', 'list'),
  SESSION_FEEDBACK: get(
    'schedule-feedback-form/view?session_id={session_id}&event_id={event_id}&user_id={user_id}',
    'identified record',
  ),
  SESSION_FEEDBACK_POST: post(
    'schedule-feedback-form/submit?session_id={session_id}&event_id={event_id}&user_id={user_id}',
    'record',
  ),
  LIVEPOLL_POST: post('live-poll/submit?user_id={userId}&id={livePollId}', 'record'),
  LINK_PROVIDER: post('users/link-provider?user_id={userId}', 'identified record'),
  USER_VIEW: get('users/view?id={id}', 'identified record'),
  NOTES: get('notes/index?id={id}', 'list'),
  NOTES_POST: post('notes/create?id={id}', 'record'),
  THEMES: get('themes/index', 'list'),
  USER_SEARCH: get('users/search?name={name}', 'list'),
  SPEAKER_SEARCH: get('speakers/search?name={name}', 'list'),
  CURRENT_USER: get('users/view?id={id}', 'identified record'),
  USER_UPDATE_PRIVATE_CONTENT: post('users/private-content?id={id}', 'identified record'),
  // Confirmed by the account's password, or by a fresh sign-in with the network it is linked to.
  USER_DELETE: post('users/delete?user_id={userId}', 'record'),
  REPORT: post('reports/create?user_id={userId}', 'identified record'),
  // Both answer the people the person has blocked.
  USER_BLOCK: post('users/block?user_id={userId}', 'list'),
  USER_BLOCKS: get('users/blocks?user_id={userId}', 'list'),
} as const satisfies Record<string, Endpoint>;

export type RequestName = keyof typeof endpoints;

/** The requests sent as picture forms. */
export type MultipartRequestName = {
  [Name in RequestName]: (typeof endpoints)[Name]['body'] extends 'multipart' ? Name : never;
}[RequestName];

export const requestNames = Object.keys(endpoints) as RequestName[];
