// The current user's conversations, newest activity first as the server orders them.
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFailureSnackbar } from '../../component';
import type { RouteParams } from '../../navigation';
import { useRequestOnShow, type ListedConversation, type MessagesListSlice } from '../../store';
import type { Styles } from '../../theme';
import { ConversationRow } from './ConversationRow';
import { inLook, usePalette } from '../../theme';

export type MessagesScreenProps = {
  messages: MessagesListSlice;
  styles: Styles;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  request: () => void;
  goToDetails: (params: RouteParams<'MessageDetails'>) => void;
};

const keyOf = (conversation: ListedConversation) => `conversation-${conversation.id}`;

function Separator() {
  const local = useLocal();
  return <View style={local.separator} />;
}

export function MessagesScreen({
  messages,
  styles,
  onScroll,
  request,
  goToDetails,
}: MessagesScreenProps) {
  const local = useLocal();
  // Loaded once when the list is first built; a pull or a message notification loads it again.
  useRequestOnShow(request);
  useFailureSnackbar(messages);

  const conversations = messages.data;
  const open = useCallback(
    (conversation: ListedConversation) => {
      // A row from a push that did not say who takes part opens once the list is loaded again.
      if (conversation.users_id === undefined) return;
      goToDetails({
        id: conversation.id,
        participantsIds: conversation.users_id,
        name: conversation.name ?? '',
      });
    },
    [goToDetails],
  );
  const renderItem: ListRenderItem<ListedConversation> = useCallback(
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

const lightLocal = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c3c3c3' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    list: { backgroundColor: palette.surface },
    separator: { backgroundColor: palette.separator },
  }));
