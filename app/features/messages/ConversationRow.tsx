import { memo } from 'react';

import { PersonRow, Text } from '../../component';
import type { ListedConversation } from '../../store';
import type { Styles } from '../../theme';
import { t } from '../../i18n';

export type ConversationRowProps = {
  conversation: ListedConversation;
  onPress: (conversation: ListedConversation) => void;
  styles: Styles;
};

/** The latest message's text, or nothing for a conversation without one. */
export function lastMessageLine(conversation: ListedConversation): string {
  return conversation.message?.text ?? '';
}

/** A conversation: who it is with, over the latest message cut to one line. */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  onPress,
  styles,
}: ConversationRowProps) {
  const name = conversation.name ?? '';
  const line = lastMessageLine(conversation);
  return (
    <PersonRow
      name={name}
      picture={conversation.picture}
      label={[name || t('messages.conversation'), line].filter((part) => part !== '').join(' ')}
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
