// A tab without a screen of its own: an empty list that says so and still reports its scrolling,
// so the tab behaves like the others around it.
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../component';
import type { HomeTabProps } from './tabProps';

const noItems: readonly never[] = [];

export function TabPlaceholder({
  emptyText,
  testID,
  onScroll,
  styles,
}: HomeTabProps & { emptyText: string; testID?: string }) {
  return (
    <FlatList
      testID={testID}
      data={noItems}
      renderItem={null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={local.content}
      ListEmptyComponent={
        <View style={[local.empty, { padding: styles.Padding }]}>
          <Text style={[styles.body, local.text]}>{emptyText}</Text>
        </View>
      }
    />
  );
}

const local = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
