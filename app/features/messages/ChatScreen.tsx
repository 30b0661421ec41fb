// One conversation as a chat. It asks for older messages when the person scrolls to the top, and
// sends what the person writes, or sends a failed message's text again.
import { useCallback, useRef } from 'react';

import { Screen } from '../../component/Screen';
import type { Id } from '../../store';
import type { Styles } from '../../theme';
import type { OutgoingMessage } from './actions';
import type { ChatMessage, ChatRecord, ChatUser } from './chatMessages';
import { ChatView, newMessageId, type ChatScroll, type TypedMessage } from './ChatView';
import { reachesOldest } from './scrolling';

export type OlderMessagesRequest = { page: number; messageOffset: number };

export type ChatScreenProps = {
  /** The conversation's id; 0 until the server names a new conversation. */
  id: Id;
  name: string;
  participantsIds: string;
  userId: Id;
  messages: ChatRecord;
  styles: Styles;
  back: () => void;
  post: (message: OutgoingMessage, resends?: string) => void;
  onEndReached: (request: OlderMessagesRequest) => void;
  goToProfile: (user: ChatUser) => void;
  /** Reports somebody else's message (a long press on it) to the organisers. */
  report?: (message: ChatMessage) => void;
};

export function ChatScreen(props: ChatScreenProps) {
  const { id, name, participantsIds, userId, messages, styles, back, post, onEndReached } = props;

  // Scroll reports keep coming until the record turns loading: one request per record shown.
  const askedWith = useRef<ChatRecord | undefined>(undefined);

  const outgoing = useCallback(
    (text: string, messageId: string | number, user: TypedMessage['user']): OutgoingMessage => ({
      text,
      id,
      userId,
      participantsIds,
      _id: messageId,
      user,
      createdAt: Date.now(),
      tag: String(messageId),
    }),
    [id, userId, participantsIds],
  );

  const send = useCallback(
    (message: TypedMessage) => post(outgoing(message.text, message._id, message.user)),
    [post, outgoing],
  );

  const resend = useCallback(
    (message: ChatMessage) =>
      post(outgoing(message.text, newMessageId(), message.user), message.tag),
    [post, outgoing],
  );

  const onScroll = useCallback(
    (scroll: ChatScroll) => {
      if (messages.isLoading || askedWith.current === messages || !reachesOldest(scroll)) return;
      askedWith.current = messages;
      // Messages still on their way, or not sent, are not the server's to skip.
      onEndReached({ page: messages.page?.nextPage ?? 1, messageOffset: messages.fromServer });
    },
    [messages, onEndReached],
  );

  return (
    <Screen preset="fixed" title={name} back={back} styles={styles}>
      <ChatView
        messages={messages.data}
        userId={userId}
        onSend={send}
        onResend={resend}
        onPressAvatar={props.goToProfile}
        onReport={props.report}
        onScroll={onScroll}
        styles={styles}
      />
    </Screen>
  );
}
