// `messageDetails`: every conversation opened since launch, by id, plus the stub under key 0,
// which copies whichever conversation a request, send or reply last touched so that a
// conversation opened before it has an id can follow the id the server gives it.
import type { Action, Id, WireRecord } from '../types';
import {
  asId,
  asList,
  isRecord,
  itemKeyOf,
  pushedRouteProps,
  sameId,
  singleRecord,
} from './helpers';

export type PageRecord = { currentPage?: number; totalPage?: number; nextPage?: number };

export type ConversationData = WireRecord & {
  message_id: Id;
  messages: WireRecord[];
  users: WireRecord[];
};

export type ConversationRecord = {
  isLoading: boolean;
  success: boolean;
  data: ConversationData;
  pending: WireRecord[];
  failed: WireRecord[];
  page?: PageRecord;
  errorMessage?: string;
};

export type MessageDetailsSlice = Record<string, ConversationRecord>;

const STUB = '0';

function emptyConversation(id: Id): ConversationRecord {
  return {
    isLoading: false,
    success: true,
    data: { message_id: id, messages: [], users: [] },
    pending: [],
    failed: [],
  };
}

function clearedStub(): ConversationRecord {
  return { ...emptyConversation(0), page: { nextPage: 1 } };
}

export const initialMessageDetails: MessageDetailsSlice = { [STUB]: clearedStub() };

/** The record of a conversation (an empty one when none is kept). */
export function conversationOf(state: MessageDetailsSlice, id: unknown): ConversationRecord {
  const key = itemKeyOf(id);
  if (key !== undefined && Object.prototype.hasOwnProperty.call(state, key)) return state[key];
  return emptyConversation(asId(id) ?? 0);
}

function has(state: MessageDetailsSlice, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(state, key);
}

function store(state: MessageDetailsSlice, id: unknown, record: ConversationRecord, stub: boolean) {
  const key = itemKeyOf(id);
  if (key === undefined) return state;
  return stub ? { ...state, [key]: record, [STUB]: record } : { ...state, [key]: record };
}

/** A record carries an error text only while it is the failure's own record. */
function settled(record: ConversationRecord): ConversationRecord {
  if (!('errorMessage' in record)) return record;
  const copy = { ...record };
  delete copy.errorMessage;
  return copy;
}

/**
 * A request under way: loading, and no longer failed, so that its own failure is told again even
 * when the one before it failed too.
 */
function started(record: ConversationRecord): ConversationRecord {
  return { ...settled(record), isLoading: true, success: true };
}

function withoutTag(list: WireRecord[], tag: unknown): WireRecord[] {
  // A reply without a tag cannot say which pending message it confirms: keep them all.
  if (tag === undefined || tag === null) return list;
  return list.filter((item) => item?.tag !== tag);
}

/**
 * A send that failed stays on screen, marked as not sent, so its text can be sent again: it moves
 * from the pending list to the end of the failed one.
 */
function withFailedSend(
  entry: ConversationRecord,
  tag: unknown,
): Pick<ConversationRecord, 'pending' | 'failed'> {
  if (tag === undefined || tag === null) return { pending: entry.pending, failed: entry.failed };
  const sent = entry.pending.filter((item) => item?.tag === tag);
  return {
    pending: withoutTag(entry.pending, tag),
    failed: [...entry.failed, ...sent.map((item) => ({ ...item, state: 'failed' }))],
  };
}

/** The id a reply files its conversation under: its own, or the requested one when it has none. */
function replyId(reply: WireRecord, action: Action): unknown {
  const own = reply.message_id;
  return own === undefined || own === null || own === 0 || own === '0' || own === ''
    ? action.id
    : own;
}

export function messageDetailsReducer(
  state: MessageDetailsSlice = initialMessageDetails,
  action: Action,
): MessageDetailsSlice {
  const opened = pushedRouteProps(action, 'MessageDetails');
  if (opened) {
    const key = itemKeyOf(opened.id);
    if (key === undefined || has(state, key)) return state;
    return { ...state, [key]: emptyConversation(asId(opened.id) as Id) };
  }

  const reply = isRecord(action.data) ? action.data : {};
  switch (action.type) {
    case 'MESSAGE_DETAIL_REQUEST': {
      return store(state, action.id, started(conversationOf(state, action.id)), true);
    }
    case 'MESSAGE_DETAIL_POST_REQUEST': {
      const entry = started(conversationOf(state, action.id));
      const params = isRecord(action.params) ? action.params : {};
      const pending = [...entry.pending, { ...params, state: 'pending' }];
      // A failed message sent again leaves the failed list as its new send starts.
      const failed = withoutTag(entry.failed, action.resends);
      return store(state, action.id, { ...entry, pending, failed }, true);
    }
    case 'MESSAGE_DETAIL_POST_ERROR': {
      const entry = conversationOf(state, action.id);
      return store(
        state,
        action.id,
        {
          ...entry,
          isLoading: false,
          success: false,
          ...withFailedSend(entry, action.tag),
          errorMessage: action.errorMessage as string | undefined,
        },
        true,
      );
    }
    case 'MESSAGE_DETAIL_ERROR': {
      const entry = conversationOf(state, action.id);
      return store(
        state,
        action.id,
        {
          ...entry,
          isLoading: false,
          success: false,
          errorMessage: action.errorMessage as string | undefined,
        },
        false,
      );
    }
    case 'MESSAGE_DETAIL_GET': {
      const id = replyId(reply, action);
      // Messages that failed to send are the person's own text, not yet on the server: a reload
      // keeps them for resending.
      const { failed } = conversationOf(state, action.id);
      const record: ConversationRecord = {
        isLoading: false,
        success: true,
        data: {
          ...reply,
          message_id: asId(id) ?? 0,
          messages: asList(reply.messages),
          users: asList(reply.users),
        },
        pending: [],
        failed,
        page: reply.page as PageRecord | undefined,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_UPDATE': {
      const id = reply.message_id;
      if (itemKeyOf(id) === undefined) return state;
      const entry = settled(conversationOf(state, id));
      const message = singleRecord(reply.messages);
      const others = entry.data.messages.filter((item) => !sameId(item?.id, message?.id));
      return store(
        state,
        id,
        {
          ...entry,
          isLoading: false,
          success: true,
          data: {
            message_id: asId(id) as Id,
            messages: message ? [message, ...others] : entry.data.messages,
            users: [...asList<WireRecord>(reply.users), ...entry.data.users],
          },
        },
        false,
      );
    }
    case 'MESSAGE_DETAIL_POST_GET': {
      const id = replyId(reply, action);
      const target = conversationOf(state, id);
      const sender = conversationOf(state, action.id);
      const message = singleRecord(reply.messages);
      const others = target.data.messages.filter((item) => !sameId(item?.id, message?.id));
      const record: ConversationRecord = {
        isLoading: false,
        success: true,
        data: {
          message_id: asId(id) ?? 0,
          messages: message ? [message, ...others] : target.data.messages,
          users: [...asList<WireRecord>(reply.users), ...target.data.users],
        },
        pending: withoutTag(sender.pending, message?.tag),
        failed: withoutTag(sender.failed, message?.tag),
        page: reply.page as PageRecord | undefined,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_DETAIL_PAGE_GET': {
      const id = replyId(reply, action);
      const older = asList<WireRecord>(reply.messages);
      if (older.length === 0) {
        const entry = settled(conversationOf(state, id));
        return store(state, id, { ...entry, isLoading: false, success: true, pending: [] }, true);
      }
      const entry = conversationOf(state, id);
      const sender = conversationOf(state, action.id);
      const record: ConversationRecord = {
        isLoading: false,
        success: true,
        data: {
          message_id: asId(id) ?? 0,
          messages: [...entry.data.messages, ...older],
          users: [...entry.data.users, ...asList<WireRecord>(reply.users)],
        },
        pending: sender.pending,
        failed: sender.failed,
        page: reply.page as PageRecord | undefined,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_STUB_CLEAR': {
      const stub = conversationOf(state, STUB);
      return {
        ...state,
        [STUB]: { ...clearedStub(), isLoading: stub.isLoading, success: stub.success },
      };
    }
    case 'LOGOUT':
      return initialMessageDetails;
    default:
      return state;
  }
}
