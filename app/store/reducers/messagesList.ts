// `messagesList`: the conversations list.
import { makeSliceReducer } from '../sliceReducer';
import type { Action, SliceRecord, WireRecord } from '../types';
import { asList, isRecord, sameId, singleRecord } from './helpers';

export type MessagesListSlice = SliceRecord<WireRecord[]>;

export const initialMessagesList: MessagesListSlice = {
  isLoading: false,
  success: true,
  data: [],
};

const conversations = makeSliceReducer<WireRecord[]>('message');

/** A conversation that just got a message moves to the top, showing that message. */
function withNewMessage(state: MessagesListSlice, update: unknown): MessagesListSlice {
  if (!isRecord(update)) return state;
  const message = singleRecord(update.messages);
  const list = asList<WireRecord>(state.data);
  const at = list.findIndex((conversation) => sameId(conversation?.id, update.message_id));
  // Until the list is loaded again, an unknown conversation shows as its message alone.
  const moved = at < 0 ? { message } : { ...list[at], message };
  return { ...state, data: [moved, ...list.filter((_, index) => index !== at)] };
}

export function messagesListReducer(
  state: MessagesListSlice = initialMessagesList,
  action: Action,
): MessagesListSlice {
  switch (action.type) {
    case 'MESSAGE_UPDATE':
      return withNewMessage(state, action.data);
    case 'LOGOUT':
      return initialMessagesList;
    default:
      return conversations(state, action);
  }
}
