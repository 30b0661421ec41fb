// Who may send each request: the shared API credentials name the app, so a request that acts for
// a person needs that person's session. Every request of the endpoint table is placed here, so a
// new one cannot go out unguarded by being forgotten.
import type { FastifyRequest } from 'fastify';
import type { RequestName } from '../../app/api/wire/endpoints';
import type { Db } from '../db/open';
import { HttpError } from '../lib/errors';
import { SessionHeader, sessionPerson } from '../lib/sessions';

/** Where a request names a person: its query or its JSON body, by field. */
export type Place = `query.${string}` | `body.${string}`;

export type Acting =
  /** Nobody in particular: the app's credentials are enough. */
  | { kind: 'public' }
  /**
   * Acts for, or reads the own data of, the person it names: it needs their session. One that
   * names nobody is a public read, or refused by its route for the person it lacks.
   */
  | { kind: 'person'; at: readonly Place[] }
  /** A public read drawn for a viewer: any session sent must be the viewer's own. */
  | { kind: 'viewer'; at: readonly Place[] };

const open: Acting = { kind: 'public' };
const person = (...at: Place[]): Acting => ({ kind: 'person', at });
const viewer = (...at: Place[]): Acting => ({ kind: 'viewer', at });

const queryOrBody = ['query.user_id', 'body.user_id'] as const;

export const acting: Record<RequestName, Acting> = {
  SCHEDULE: person('query.user_id'),
  SIGNUP: open,
  LOGIN: open,
  LOGOUT: person('body.user_id'),
  SPEAKER: open,
  QUESTION: person('query.user_id'),
  QUESTION_POST: person(...queryOrBody),
  QUESTION_VOTE: person(...queryOrBody),
  USER: open,
  SCHEDULE_SUBSCRIBE: person(...queryOrBody),
  FEEDBACK: person('body.user_id'),
  FORGOT_PASSWORD: open,
  CONFIRM_PASSWORD: open,
  FCM_SYNC: person(...queryOrBody),
  NOTIFICATION: person(...queryOrBody),
  FEED: viewer('query.user_id'),
  FEED_LIKE_POST: person(...queryOrBody),
  FEED_COMMENT: viewer('query.user_id'),
  FEED_COMMENT_POST: person(...queryOrBody),
  FEED_POST: person('query.user_id'),
  FEED_EDIT: person('query.user_id'),
  FEED_LIKE: viewer('query.user_id'),
  FEED_DELETE: person('query.user_id'),
  FEED_COMMENT_DELETE: person('query.user_id'),
  MESSAGE: person('query.user_id'),
  MESSAGE_DETAIL: person('query.user_id'),
  MESSAGE_DETAIL_POST: person(...queryOrBody),
  FEED_VIEW: viewer('query.user_id'),
  SPONSOR: open,
  EXIBITION: open,
  EVENTS: open,
  MESSAGE_DETAIL_PAGE: person('query.user_id'),
  USER_UPDATE: person('query.id'),
  INFOBOOTH: open,
  BANNERAD: open,
  SESSION_FEEDBACK: person('query.user_id'),
  SESSION_FEEDBACK_POST: person(...queryOrBody),
  LIVEPOLL_POST: person(...queryOrBody),
  LINK_PROVIDER: person('query.user_id'),
  // Anybody's record is public; the session decides whether it is read whole (its owner).
  USER_VIEW: open,
  NOTES: person('query.id'),
  NOTES_POST: person('query.id', 'body.user_id'),
  THEMES: open,
  USER_SEARCH: open,
  SPEAKER_SEARCH: open,
  CURRENT_USER: open,
  USER_UPDATE_PRIVATE_CONTENT: person('query.id'),
  USER_DELETE: person('query.user_id'),
  REPORT: person('query.user_id'),
  USER_BLOCK: person('query.user_id'),
  USER_BLOCKS: person('query.user_id'),
};

export const NoSession = 'Please sign in to do this.';
export const SessionEnded = 'Your session has ended. Please sign in again.';
export const AnotherPerson = 'You can only do this for your own account.';

declare module 'fastify' {
  interface FastifyRequest {
    /** The person whose live session the request carries. */
    sessionUserId?: number;
    /** The token it was sent with, for the logout that ends it. */
    sessionToken?: string;
  }
}

/** The people a request names at those places, from its query and body as read. */
export function namedPeople(
  request: { query?: unknown; body?: unknown },
  at: readonly Place[],
): number[] {
  const parts: Record<string, unknown> = { query: request.query, body: request.body };
  const ids: number[] = [];
  for (const place of at) {
    const [part, field] = place.split('.') as [string, string];
    const record = parts[part];
    if (typeof record !== 'object' || record === null) continue;
    const value = (record as Record<string, unknown>)[field];
    if (value === undefined || value === null || value === '') continue;
    ids.push(Number(value));
  }
  return ids;
}

/** Reads the session a request carries; a token that is no live session counts as none. */
export function readSession(db: Db, request: FastifyRequest): void {
  const header = request.headers[SessionHeader];
  const token = typeof header === 'string' ? header.trim() : '';
  if (token === '') return;
  request.sessionToken = token;
  request.sessionUserId = sessionPerson(db, token);
}

/** Refuses a request that acts for a person without that person's session. */
export function checkActing(request: FastifyRequest, rule: Acting): void {
  if (rule.kind === 'public') return;
  const ids = namedPeople(request, rule.at);
  const session = request.sessionUserId;
  if (rule.kind === 'person' && ids.length > 0 && session === undefined) {
    throw new HttpError(401, request.sessionToken ? SessionEnded : NoSession);
  }
  if (session !== undefined && ids.some((id) => id !== session)) {
    throw new HttpError(403, AnotherPerson);
  }
}
