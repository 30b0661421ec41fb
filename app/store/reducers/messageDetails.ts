// `messageDetails`: every conversation opened since launch, by id, plus the stub under key 0,
// which copies whichever conversation a request, send or reply last touched so that a
// conversation opened before it has an id can follow the id the server gives it.
import type { Author, Message, Page } from '../../api/wire';
import type { OutgoingMessage } from '../actions';
import type { AppAction, Id } from '../types';
import { asId, itemKeyOf, openedItem, sameId } from './helpers';

/** Where the loaded pages stand; an emptied stub knows only the page to ask for next. */
export type PageRecord = Partial<Page>;

export type ConversationData = {
  message_id: Id;
  messages: Message[];
  users: Author[];
  name?: string;
  page?: Page;
};

/** A message on its way, or one that failed to go and waits to be sent again. */
export type SentMessage = OutgoingMessage & { state: 'pending' | 'failed' };

export type ConversationRecord = {
  isLoading: boolean;
  success: boolean;
  data: ConversationData;
  pending: SentMessage[];
  failed: SentMessage[];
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

function withoutTag(list: SentMessage[], tag: string | undefined): SentMessage[] {
  // A reply without a tag cannot say which pending message it confirms: keep them all.
  if (tag === undefined) return list;
  return list.filter((item) => item.tag !== tag);
}

/**
 * A send that failed stays on screen, marked as not sent, so its text can be sent again: it moves
 * from the pending list to the end of the failed one.
 */
function withFailedSend(
  entry: ConversationRecord,
  tag: string | undefined,
): Pick<ConversationRecord, 'pending' | 'failed'> {
  if (tag === undefined) return { pending: entry.pending, failed: entry.failed };
  const sent = entry.pending.filter((item) => item.tag === tag);
  return {
    pending: withoutTag(entry.pending, tag),
    failed: [...entry.failed, ...sent.map((item): SentMessage => ({ ...item, state: 'failed' }))],
  };
}

/**
 * The conversation's people, one record each: every reply repeats them, and a pushed message
 * brings its sender again, so the newer record (which has any new name or picture) replaces the
 * older one.
 */
function peopleOf(newer: readonly Author[], older: readonly Author[]): Author[] {
  const seen = new Set<string>();
  const people: Author[] = [];
  for (const person of [...newer, ...older]) {
    const key = itemKeyOf(person.id);
    if (key !== undefined && seen.has(key)) continue;
    if (key !== undefined) seen.add(key);
    people.push(person);
  }
  return people;
}

/**
 * The unsent messages of both records a reply joins (the conversation's own and the stub it was
 * opened through), each once: they are the person's text, wherever the conversation was opened.
 */
function unsentOf(first: readonly SentMessage[], second: readonly SentMessage[]): SentMessage[] {
  const tags = new Set(first.map((message) => message.tag));
  return [...first, ...second.filter((message) => !tags.has(message.tag))];
}

/** The id a reply files its conversation under: its own, or the requested one when it has none. */
function replyId(reply: { message_id: Id }, requested: Id | undefined): Id | undefined {
  const own = reply.message_id;
  return own === 0 || own === '0' ? requested : own;
}

export function messageDetailsReducer(
  state: MessageDetailsSlice = initialMessageDetails,
  action: AppAction,
): MessageDetailsSlice {
  const opened = openedItem(action, 'MessageDetails');
  if (opened) {
    const key = itemKeyOf(opened.id);
    const id = asId(opened.id);
    if (key === undefined || id === undefined || has(state, key)) return state;
    return { ...state, [key]: emptyConversation(id) };
  }

  switch (action.type) {
    case 'MESSAGE_DETAIL_REQUEST': {
      return store(state, action.id, started(conversationOf(state, action.id)), true);
    }
    case 'MESSAGE_DETAIL_POST_REQUEST': {
      const entry = started(conversationOf(state, action.id));
      const pending: SentMessage[] = [...entry.pending, { ...action.params, state: 'pending' }];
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
          errorMessage: action.errorMessage,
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
          errorMessage: action.errorMessage,
        },
        false,
      );
    }
    case 'MESSAGE_DETAIL_GET': {
      const reply = action.data;
      const id = replyId(reply, action.id);
      // Messages that failed to send are the person's own text, not yet on the server: a reload
      // keeps them for resending, whether the conversation was opened by its id or not.
      const failed = unsentOf(
        conversationOf(state, id).failed,
        conversationOf(state, action.id).failed,
      );
      const record: ConversationRecord = {
        isLoading: false,
        success: true,
        data: { ...reply, message_id: id ?? 0 },
        pending: [],
        failed,
        page: reply.page,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_UPDATE': {
      const reply = action.data;
      const id = reply.message_id;
      if (itemKeyOf(id) === undefined) return state;
      const entry = settled(conversationOf(state, id));
      const message = reply.messages;
      const others = entry.data.messages.filter((item) => !sameId(item.id, message.id));
      return store(
        state,
        id,
        {
          ...entry,
          isLoading: false,
          success: true,
          data: {
            message_id: id,
            messages: [message, ...others],
            users: peopleOf(reply.users, entry.data.users),
          },
        },
        false,
      );
    }
    case 'MESSAGE_DETAIL_POST_GET': {
      const reply = action.data;
      const id = replyId(reply, action.id);
      const target = conversationOf(state, id);
      const sender = conversationOf(state, action.id);
      const message = reply.messages;
      const others = target.data.messages.filter((item) => !sameId(item.id, message.id));
      const record: ConversationRecord = {
        isLoading: false,
        success: true,
        data: {
          message_id: id ?? 0,
          messages: [message, ...others],
          users: peopleOf(reply.users, target.data.users),
        },
        pending: withoutTag(sender.pending, message.tag),
        failed: withoutTag(sender.failed, message.tag),
        // A send's answer says nothing of pages: paging starts again from the newest.
        page: undefined,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_DETAIL_PAGE_GET': {
      const reply = action.data;
      const id = replyId(reply, action.id);
      const older = reply.messages;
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
          message_id: id ?? 0,
          messages: [...entry.data.messages, ...older],
          users: peopleOf(entry.data.users, reply.users),
        },
        pending: sender.pending,
        failed: sender.failed,
        page: reply.page,
      };
      return store(state, id, record, true);
    }
    case 'MESSAGE_STUB_CLEAR': {
      // Unsent messages of a conversation the server has not named yet live only here; they stay,
      // and each chat shows those of its own participants.
      const stub = conversationOf(state, STUB);
      return {
        ...state,
        [STUB]: {
          ...clearedStub(),
          isLoading: stub.isLoading,
          success: stub.success,
          failed: stub.failed,
        },
      };
    }
    case 'LOGOUT':
      return initialMessageDetails;
    default:
      return state;
  }
}
