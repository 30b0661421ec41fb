// `messagesList`: the conversations list.
import type { Conversation, MessageNotificationPayload } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord, StandIn } from '../types';
import { sameId } from './helpers';

/** A row of the list: a conversation, or one not loaded yet, known by its newest message alone. */
export type ListedConversation = Conversation | StandIn<Conversation, 'message'>;

export type MessagesListSlice = SliceRecord<ListedConversation[]>;

export const initialMessagesList: MessagesListSlice = {
  isLoading: false,
  success: true,
  data: [],
};

const conversations = makeSliceReducer('message');

/** A conversation that just got a message moves to the top, showing that message. */
function withNewMessage(
  state: MessagesListSlice,
  update: MessageNotificationPayload,
): MessagesListSlice {
  const message = update.messages;
  const list = state.data;
  const at = list.findIndex((conversation) => sameId(conversation.id, update.message_id));
  // Until the list is loaded again, an unknown conversation shows as its message alone.
  const moved: ListedConversation = at < 0 ? { message } : { ...list[at], message };
  return { ...state, data: [moved, ...list.filter((_, index) => index !== at)] };
}

export function messagesListReducer(
  state: MessagesListSlice = initialMessagesList,
  action: AppAction,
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
