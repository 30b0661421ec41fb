// Every action the app dispatches, as one union: a misspelt type or a payload of the wrong kind
// does not compile, and a reducer's switch on `type` knows what the action carries.
import type { Id, MessageNotificationPayload, Question, ReplyOf, RequestName } from '../api/wire';
import type { NavigatorAction } from '../navigation/actions';

/** What a request records as it starts. */
export type RequestStarted<N extends RequestName> = { type: `${N}_REQUEST` };

/** What a request records with its answer, read by the answer's schema. */
export type RequestAnswered<N extends RequestName> = { type: `${N}_GET`; data: ReplyOf<N> };

/** What a request records when it fails; the message is the one chosen for the person. */
export type RequestFailed<N extends RequestName> = { type: `${N}_ERROR`; errorMessage?: string };

/**
 * The requests about one item (a post, a conversation, a session's question board): their
 * actions name it, so the slice that keeps one record per item knows which to change. A new post
 * has no id yet, and the feed's own load names none.
 */
type ItemRequest =
  | 'FEED'
  | 'FEED_LIKE_POST'
  | 'FEED_VIEW'
  | 'FEED_POST'
  | 'FEED_EDIT'
  | 'FEED_DELETE'
  | 'FEED_COMMENT'
  | 'FEED_COMMENT_POST'
  | 'FEED_COMMENT_DELETE'
  | 'FEED_LIKE'
  | 'MESSAGE_DETAIL'
  | 'MESSAGE_DETAIL_PAGE'
  | 'QUESTION'
  | 'QUESTION_POST'
  | 'QUESTION_VOTE';

/** A send records the message it sends, and the failure names the message by its tag. */
type SendRequest = 'MESSAGE_DETAIL_POST';

/** The requests whose actions carry nothing of their own, so the generic cycle can record them. */
export type PlainRequestName = Exclude<RequestName, SendRequest>;

type ItemId = { id?: Id };

type PlainCycles = {
  [N in Exclude<RequestName, ItemRequest | SendRequest>]:
    RequestStarted<N> | RequestAnswered<N> | RequestFailed<N>;
}[Exclude<RequestName, ItemRequest | SendRequest>];

type ItemCycles = {
  [N in ItemRequest]:
    (RequestStarted<N> & ItemId) | (RequestAnswered<N> & ItemId) | (RequestFailed<N> & ItemId);
}[ItemRequest];

/** What a send carries; the whole record goes out as the request's body. */
export type OutgoingMessage = {
  text: string;
  id: Id;
  userId: Id;
  participantsIds: string;
  _id: string | number;
  user: Record<string, unknown>;
  createdAt: number;
  tag: string;
};

type SendCycle =
  | {
      type: 'MESSAGE_DETAIL_POST_REQUEST';
      id: Id;
      params: OutgoingMessage;
      /** The tag of a failed message this send sends again. */
      resends?: string;
    }
  | (RequestAnswered<'MESSAGE_DETAIL_POST'> & { id: Id })
  /** The failure names the message it failed to send by its tag. */
  | (RequestFailed<'MESSAGE_DETAIL_POST'> & { id: Id; tag?: string });

/** Every request's actions. */
export type RequestAction = PlainCycles | ItemCycles | SendCycle;

/**
 * The start and failure of a live poll's answer: they name the poll, and keep the names they had
 * before the request was called LIVEPOLL_POST.
 */
type LivePollAction =
  { type: 'LIVEPOLL_REQUEST'; id: Id } | { type: 'LIVEPOLL_ERROR'; errorMessage?: string };

/** Records a push brought, checked by their schemas, that change what a request loaded. */
type PushedAction =
  | { type: 'MESSAGE_UPDATE'; data: MessageNotificationPayload }
  | { type: 'QUESTION_UPDATE'; data: Question };

type ConnectionAction =
  | { type: 'CONNECTION_SUCCEEDED'; at: number }
  | { type: 'CONNECTION_ANSWERED' }
  | { type: 'CONNECTION_UNREACHABLE' }
  | { type: 'CONNECTION_RESUMED' };

type AppLifeAction =
  /** What the device held, each slice only checked to be a list or a record: read with care. */
  | { type: 'persist/REHYDRATE'; payload?: unknown }
  | { type: 'INITIALIZED' }
  /** Builds each slice's first value. */
  | { type: '@@quorvia/INIT' }
  | { type: 'LOGOUT' }
  | { type: 'PREPARATION_COMPLETE' }
  | { type: 'PREPARATION_READY' };

type LocalAction =
  /** A screen failed to draw: what came back from the device and has not been refreshed goes. */
  | { type: 'RESTORED_DROPPED' }
  | { type: 'MESSAGE_STUB_CLEAR' }
  | { type: 'FEEDBACK_CLEAR' }
  | { type: 'NOTIFICATION_RAISE_COUNTER' }
  | { type: 'NOTIFICATION_CLEAR_COUNTER' }
  | { type: 'FCM_UPDATED'; id: string }
  | { type: 'FCM_SYNCED'; id: Id }
  /** The system asked for the light or the dark look. */
  | { type: 'COLOUR_SCHEME_CHANGED'; scheme: 'light' | 'dark' };

export type AppAction =
  | RequestAction
  | LivePollAction
  | PushedAction
  | ConnectionAction
  | AppLifeAction
  | LocalAction
  | NavigatorAction;

export type AppActionType = AppAction['type'];

/** The action of type `T`. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/**
 * The failures that carry nothing but their message, so a generic failure handler can record
 * them (a send's failure names its message as well, and is recorded where it is sent).
 */
export type PlainFailureType = {
  [T in AppActionType]: T extends `${string}_ERROR`
    ? { type: T; errorMessage: string } extends ActionOf<T>
      ? T
      : never
    : never;
}[AppActionType];
