// The endpoint table: for each request NAME, the method, the path with its query, the body and
// what the answer resolves with.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { client } from './client';
import { toApiFailure } from './failure';
import {
  encodeForm,
  feedEditForm,
  feedPostForm,
  MultipartContentType,
  profileForm,
  readPictureWithFetch,
  type FormPart,
  type PictureReader,
} from './multipart';
import { paginated } from './paginated';
import { pathTemplate } from './query';
import type { ApiHandler, ApiParams } from './types';

type FormBuilder = (record: ApiParams, nowMs: number) => FormPart[];

type Endpoint =
  | { method: 'GET' | 'DELETE'; path: string; resolves?: 'body' | 'paginated' }
  | { method: 'POST'; path: string; body: 'record' | FormBuilder };

const get = (path: string): Endpoint => ({ method: 'GET', path });
const getPaginated = (path: string): Endpoint => ({ method: 'GET', path, resolves: 'paginated' });
const remove = (path: string): Endpoint => ({ method: 'DELETE', path });
const post = (path: string): Endpoint => ({ method: 'POST', path, body: 'record' });
const postForm = (path: string, form: FormBuilder): Endpoint => ({
  method: 'POST',
  path,
  body: form,
});

export const endpoints = {
  SCHEDULE: get('schedules?user_id={userId}'),
  SIGNUP: postForm('users/sign-up', profileForm),
  LOGIN: post('users/login'),
  SPEAKER: get('speakers'),
  QUESTION: get('schedules/question?id={id}&user_id={userId}'),
  QUESTION_POST: post('schedules/question?id={id}&user_id={userId}'),
  // The server reads the session from the second `id`; callers put the same value in both.
  QUESTION_VOTE: post(
    'schedules/questions-vote?id={id}&user_id={userId}&id={scheduleId}&question_id={questionId}',
  ),
  USER: get('users'),
  SCHEDULE_SUBSCRIBE: post('schedules/subscribe?id={id}&user_id={userId}'),
  FEEDBACK: post('feedbacks/create'),
  FORGOT_PASSWORD: post('users/request-password-reset'),
  CONFIRM_PASSWORD: post('users/reset-password?token={token}'),
  FCM_SYNC: post('users/gcm?user_id={userId}'),
  NOTIFICATION: post('users/notification?user_id={userId}'),
  FEED: get('feeds?user_id={userId}'),
  FEED_LIKE_POST: post('feeds/like?user_id={userId}'),
  FEED_COMMENT: get('feeds/comment?user_id={userId}&id={id}'),
  FEED_COMMENT_POST: post('feeds/comment?user_id={userId}&id={id}'),
  FEED_POST: postForm('feeds/create?user_id={userId}', feedPostForm),
  FEED_EDIT: postForm('feeds/update?user_id={userId}&id={id}', feedEditForm),
  FEED_LIKE: get('feeds/like?user_id={userId}&id={id}'),
  FEED_DELETE: remove('feeds/delete?user_id={userId}&id={id}'),
  FEED_COMMENT_DELETE: remove('feeds/comment?user_id={userId}&comment_id={commentId}&id={id}'),
  // The conversations list names its user `id`, and the server wants the fixed pair id=1.
  MESSAGE: get('messages?user_id={id}&id=1'),
  MESSAGE_DETAIL: getPaginated(
    'messages/view?user_id={userId}&id={id}&participants_ids={participantsIds}',
  ),
  MESSAGE_DETAIL_POST: post('messages/create?user_id={userId}&id={id}'),
  FEED_VIEW: get('feeds/view?id={id}&user_id={userId}'),
  SPONSOR: get('sponsors'),
  EXIBITION: get('exhibitors'),
  EVENTS: get('events'),
  MESSAGE_DETAIL_PAGE: getPaginated(
    'messages/view?user_id={userId}&id={id}&participants_ids={participantsIds}' +
      '&page={page}&message_offset={messageOffset}',
  ),
  USER_UPDATE: postForm('users/update?id={id}', profileForm),
  INFOBOOTH: get('info-booth'),
  BANNERAD: get('banner-ad'),
  SESSION_FEEDBACK: get(
    'schedule-feedback-form/view?session_id={session_id}&event_id={event_id}&user_id={user_id}',
  ),
  SESSION_FEEDBACK_POST: post(
    'schedule-feedback-form/submit?session_id={session_id}&event_id={event_id}&user_id={user_id}',
  ),
  LIVEPOLL_POST: post('live-poll/submit?user_id={userId}&id={livePollId}'),
  LINK_PROVIDER: post('users/link-provider?user_id={userId}'),
  USER_VIEW: get('users/view?id={id}'),
  NOTES: get('notes/index?id={id}'),
  NOTES_POST: post('notes/create?id={id}'),
  THEMES: get('themes/index'),
  USER_SEARCH: get('users/search?name={name}'),
  SPEAKER_SEARCH: get('speakers/search?name={name}'),
  CURRENT_USER: get('users/view?id={id}'),
  USER_UPDATE_PRIVATE_CONTENT: post('users/private-content?id={id}'),
} satisfies Record<string, Endpoint>;

export type RequestName = keyof typeof endpoints;

export type HandlerDependencies = {
  client: AxiosInstance;
  readPicture: PictureReader;
  now: () => number;
};

async function perform(
  endpoint: Endpoint,
  params: ApiParams,
  deps: HandlerDependencies,
): Promise<unknown> {
  const url = pathTemplate(endpoint.path)(params);
  if (endpoint.method !== 'POST') {
    const response = await deps.client.request({ method: endpoint.method, url });
    return endpoint.resolves === 'paginated'
      ? paginated(response.data, response.headers)
      : response.data;
  }
  if (endpoint.body === 'record') {
    const response: AxiosResponse = await deps.client.post(url, params);
    return response.data;
  }
  const form = await encodeForm(endpoint.body(params, deps.now()), deps.readPicture);
  const response = await deps.client.post(url, form, {
    headers: { 'Content-Type': MultipartContentType },
  });
  return response.data;
}

function handlerFor(endpoint: Endpoint, deps: HandlerDependencies): ApiHandler {
  return (onError, onSuccess, params) => {
    // Exactly one callback, once: a callback that throws is not reported as a failed request.
    perform(endpoint, params ?? {}, deps).then(onSuccess, (error: unknown) =>
      onError(toApiFailure(error)),
    );
  };
}

export function createApiHandlers(
  overrides: Partial<HandlerDependencies> = {},
): Readonly<Record<RequestName, ApiHandler>> {
  const deps: HandlerDependencies = {
    client,
    readPicture: readPictureWithFetch,
    now: Date.now,
    ...overrides,
  };
  const entries = Object.entries(endpoints).map(([name, endpoint]) => [
    name,
    handlerFor(endpoint, deps),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as Record<RequestName, ApiHandler>;
}

/** The table the request lifecycle consults, one handler per request NAME. */
export const apiHandlers: Readonly<Record<RequestName, ApiHandler>> = createApiHandlers();
