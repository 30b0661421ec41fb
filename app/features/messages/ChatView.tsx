// The chat-list view: the conversation's bubbles newest at the bottom, the composer and its send
// control under them. Own bubbles take the event's colour, other people's carry their avatar, and
// a message that failed to send says so and offers to send it again.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';

import { Composer } from '../../component/Composer';
import { Picture } from '../../component/people';
import { Ripple } from '../../component/Ripple';
import { Text } from '../../component/Text';
import type { Id } from '../../store';
import { sameId } from '../../store/reducers/helpers';
import type { Styles } from '../../theme';
import { avatarBackgroundOf, type ChatMessage, type ChatUser } from './chatMessages';
import { currentLanguage, t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/** What the list reports of a scroll: where it is, how long it is and how much of it shows. */
export type ChatScroll = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/**
 * What the chat hands the bar it draws under the messages. Its type leaves out the send it hands
 * its own bar: the one that stamps a message with its id, author and time and scrolls the list
 * down to it.
 */
type ToolbarProps = InputToolbarProps<ChatMessage> & Pick<SendProps<ChatMessage>, 'onSend'>;

/** A message the person wrote, as the chat made it. */
export type TypedMessage = { _id: string | number; text: string; user: ChatUser };

export type ChatViewProps = {
  messages: ChatMessage[];
  userId: Id;
  onSend: (message: TypedMessage) => void;
  onResend: (message: ChatMessage) => void;
  onPressAvatar: (user: ChatUser) => void;
  /** Reports a message somebody else wrote; the chat offers it on a long press. */
  onReport?: (message: ChatMessage) => void;
  onScroll: (scroll: ChatScroll) => void;
  styles: Styles;
};

const AvatarSize = 36;

/** Said under a message that failed to send; the button it labels also names the message. */
export const NotSentText = () => t('messages.notSent');

// The library's grey times are too faint on its grey bubbles to be read.
const timeText = { left: { color: '#555' }, right: { color: '#fff' } };

/** A fresh id for a message the person writes; it doubles as the send's tag. */
export function newMessageId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

/**
 * A run of one person's messages on one day shows their avatar once, beside its newest message;
 * the others keep its room. The library's own room is an unnamed picture, so this draws both.
 */
function ChatAvatar({
  currentMessage,
  nextMessage,
  onPress,
  styles,
}: AvatarProps<ChatMessage> & { onPress: (user: ChatUser) => void; styles: Styles }) {
  const local = useLocal();
  const { user } = currentMessage;
  const name = user.name ?? '';
  if (
    nextMessage &&
    String(nextMessage.user?._id) === String(user._id) &&
    sameDay(nextMessage.createdAt, currentMessage.createdAt)
  )
    return <View style={local.avatarCircle} />;
  return (
    <Ripple
      onPress={() => onPress(user)}
      accessibilityLabel={name === '' ? t('messages.profile') : t('messages.profileOf', { name })}
      style={local.avatar}
    >
      <Picture
        name={name}
        picture={user.avatar}
        imageStyle={[local.avatarCircle, { backgroundColor: avatarBackgroundOf(user) }]}
        textStyle={local.avatarInitial}
        styles={styles}
      />
    </Ripple>
  );
}

function NotSent({
  message,
  onResend,
  styles,
}: {
  message: ChatMessage;
  onResend: (message: ChatMessage) => void;
  styles: Styles;
}) {
  const local = useLocal();
  return (
    <Ripple
      onPress={() => onResend(message)}
      accessibilityLabel={`${NotSentText()} ${message.text}`}
      style={local.notSent}
    >
      <Text style={[styles.body, local.notSentText]}>{NotSentText()}</Text>
    </Ripple>
  );
}

export function ChatView({
  messages,
  userId,
  onSend,
  onResend,
  onPressAvatar,
  onReport,
  onScroll,
  styles,
}: ChatViewProps) {
  const local = useLocal();
  const [text, setText] = useState('');
  const user = useMemo(() => ({ _id: userId }), [userId]);

  const send = useCallback(
    (typed: readonly TypedMessage[]) => {
      for (const message of typed) onSend(message);
    },
    [onSend],
  );

  const renderInputToolbar = useCallback(
    ({ onSend: stampAndSend }: ToolbarProps) => (
      <Composer
        value={text}
        onChangeText={setText}
        onSend={(typed) => {
          setText('');
          stampAndSend?.({ text: typed }, false);
        }}
        placeholder={t('messages.placeholder')}
        sendLabel={t('messages.send')}
        styles={styles}
      />
    ),
    [text, styles],
  );

  const renderBubble = useCallback(
    (props: BubbleProps<ChatMessage>) => (
      <View>
        <Bubble
          {...props}
          wrapperStyle={{ right: { backgroundColor: styles.PrimaryColor } }}
          textStyle={{
            left: { fontFamily: styles.body.fontFamily },
            right: [styles.textWhite, { fontFamily: styles.body.fontFamily }],
          }}
        />
        {props.currentMessage.failed ? (
          <NotSent message={props.currentMessage} onResend={onResend} styles={styles} />
        ) : null}
      </View>
    ),
    [onResend, styles],
  );

  const renderAvatar = useCallback(
    (props: AvatarProps<ChatMessage>) => (
      <ChatAvatar {...props} onPress={onPressAvatar} styles={styles} />
    ),
    [onPressAvatar, styles],
  );

  const longPress = useCallback(
    (_context: unknown, message: ChatMessage) => {
      if (message.sent && !sameId(message.user._id, userId)) onReport?.(message);
    },
    [onReport, userId],
  );

  const listProps = useMemo(
    () => ({ onScroll: (event: ChatScroll) => onScroll(event) }),
    [onScroll],
  );

  return (
    <View style={local.chat} testID="chat">
      <GiftedChat<ChatMessage>
        messages={messages}
        user={user}
        messageIdGenerator={newMessageId}
        onSend={send}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        onLongPressMessage={onReport ? longPress : undefined}
        renderInputToolbar={renderInputToolbar}
        listProps={listProps}
        timeTextStyle={timeText}
        isAvatarVisibleForEveryMessage
        isDayAnimationEnabled={false}
        colorScheme="light"
        // Its day headers and times in the app's language (dayjs has that locale by now).
        locale={currentLanguage()}
      />
    </View>
  );
}

const lightLocal = StyleSheet.create({
  chat: { flex: 1, backgroundColor: '#fff' },
  avatar: { borderRadius: AvatarSize / 2 },
  avatarCircle: { width: AvatarSize, height: AvatarSize, borderRadius: AvatarSize / 2 },
  avatarInitial: { fontSize: 16 },
  notSent: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  notSentText: { color: '#d32f2f', fontSize: 12 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    chat: { backgroundColor: palette.surface },
    notSentText: { color: palette.errorText },
  }));
