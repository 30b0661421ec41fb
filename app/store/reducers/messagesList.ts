// `messagesList`: the conversations list.
import type { Conversation, MessageNotificationPayload } from '../../api/wire';
import { makeSliceReducer } from '../sliceReducer';
import type { AppAction, SliceRecord } from '../types';
import { sameId } from './helpers';

/**
 * A conversation the list has not loaded yet, known from a pushed message: its id, its newest
 * message, and its name and participants when the push gave them.
 */
export type PushedConversation = Pick<Conversation, 'id' | 'message'> &
  Partial<Pick<Conversation, 'name' | 'picture' | 'users_id'>>;

/** A row of the list. */
export type ListedConversation = Conversation | PushedConversation;

export type MessagesListSlice = SliceRecord<ListedConversation[]>;

export const initialMessagesList: MessagesListSlice = {
  isLoading: false,
  success: true,
  data: [],
};

const conversations = makeSliceReducer('message');

function pushedConversation(update: MessageNotificationPayload): PushedConversation {
  const { message_id: id, messages: message, name, participant_ids: usersId } = update;
  return {
    id,
    message,
    ...(name ? { name } : {}),
    ...(usersId ? { users_id: usersId } : {}),
  };
}

/** A conversation that just got a message moves to the top, showing that message. */
function withNewMessage(
  state: MessagesListSlice,
  update: MessageNotificationPayload,
): MessagesListSlice {
  const message = update.messages;
  const list = state.data;
  const at = list.findIndex((conversation) => sameId(conversation.id, update.message_id));
  // Until the list is loaded again, an unknown conversation shows as what the push said of it.
  const moved: ListedConversation = at < 0 ? pushedConversation(update) : { ...list[at], message };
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
