// The current user's conversations, newest activity first as the server orders them.
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Conversation } from '../../api/wire';
import { useFailureSnackbar } from '../../component';
import type { RouteParams } from '../../navigation';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { useRequestOnShow } from '../sponsors/useRequestOnShow';
import { ConversationRow } from './ConversationRow';

export type MessagesScreenProps = {
  messages: SliceRecord;
  styles: Styles;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  request: () => void;
  goToDetails: (params: RouteParams<'MessageDetails'>) => void;
};

// A row that a push put first before the list was loaded again has no id of its own yet.
const keyOf = (conversation: Conversation, index: number) =>
  conversation.id === undefined || conversation.id === null
    ? `new-${index}`
    : `conversation-${conversation.id}`;

function Separator() {
  return <View style={local.separator} />;
}

export function MessagesScreen({
  messages,
  styles,
  onScroll,
  request,
  goToDetails,
}: MessagesScreenProps) {
  // Loaded once when the list is first built; a pull or a message notification loads it again.
  useRequestOnShow(request);
  useFailureSnackbar(messages);

  const conversations = useMemo(
    () => (Array.isArray(messages.data) ? (messages.data as Conversation[]) : []),
    [messages.data],
  );
  const open = useCallback(
    (conversation: Conversation) =>
      goToDetails({
        id: conversation.id,
        participantsIds: conversation.users_id,
        name: conversation.name,
      }),
    [goToDetails],
  );
  const renderItem: ListRenderItem<Conversation> = useCallback(
    ({ item }) => <ConversationRow conversation={item} onPress={open} styles={styles} />,
    [open, styles],
  );

  return (
    <FlatList
      testID="messages-list"
      style={local.list}
      data={conversations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={messages.isLoading} onRefresh={request} />}
    />
  );
}

const local = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c3c3c3' },
});
