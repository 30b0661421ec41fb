import { memo } from 'react';

import { PersonRow, Text } from '../../component';
import type { Conversation } from '../../api/wire';
import type { Styles } from '../../theme';

export type ConversationRowProps = {
  conversation: Conversation;
  onPress: (conversation: Conversation) => void;
  styles: Styles;
};

/** The latest message's text, or nothing for a conversation without one. */
export function lastMessageLine(conversation: Conversation): string {
  const text = conversation.message?.text;
  return typeof text === 'string' ? text : '';
}

/** A conversation: who it is with, over the latest message cut to one line. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  onPress,
  styles,
}: ConversationRowProps) {
  const name = typeof conversation.name === 'string' ? conversation.name : '';
  const line = lastMessageLine(conversation);
  return (
    <PersonRow
      name={name}
      picture={conversation.picture}
      label={[name || 'Conversation', line].filter((part) => part !== '').join(' ')}
      onPress={() => onPress(conversation)}
      style={{ paddingHorizontal: styles.Padding }}
      styles={styles}
    >
      <Text style={styles.body} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
    </PersonRow>
  );
});
