// The feed list: one card per post, drawn only while near the screen.
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import type { ScrollReport } from '../home/tabProps';
import type { Post } from '../../navigation/wireRecords';
import { postStatusOf, type FeedsSlice, type Id } from '../../store';
import type { Styles } from '../../theme';
import { FeedItem } from './FeedItem';
import type { FeedOperations } from './operations';
import { inLook, usePalette } from '../../theme';

/**
 * The feed operations arrive flat among the other props. The screen takes out `request` and
 * `goToComments` for its own use and spreads the rest over each card.
 */
export type FeedsScreenProps = FeedOperations & {
  userId: Id | undefined;
  feeds: FeedsSlice;
  styles: Styles;
  onScroll?: (event: ScrollReport) => void;
};

/**
 * Ids must be unique within the list, since React tells the rows apart by this key.
 */
const keyOf = (post: Post) => String(post.id);

export function FeedsScreen({
  userId,
  feeds,
  styles,
  onScroll,
  request,
  goToComments,
  ...operations
}: FeedsScreenProps) {
  const local = useLocal();
  const posts = feeds.data;
  const refresh = useCallback(() => request(userId), [request, userId]);
  // Gets a new identity whenever the feed record changes, so the mounted rows run again;
  // FeedItem's memo then skips the cards whose own props stayed the same.
  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => {
      // Looked up per post, so a like on its way marks one card busy and leaves the others alone.
      const status = postStatusOf(feeds, item.id);
      return (
        <FeedItem
          userId={userId}
          feed={item}
          user={item.user ?? undefined}
          isDeleting={status.isDeleting}
          isEditing={status.isEditing}
          isLiking={status.isLiking}
          onComment={goToComments}
          styles={styles}
          {...operations}
        />
      );
    },
    // The operations are made once per container; the feed record changes on every request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [feeds, userId, styles, goToComments],
  );
  // Sizes are kept small because cards are tall and may hold pictures. A windowSize of 5 keeps the
  // visible stretch plus about two screen heights above and two below; the throttle of 16 ms
  // allows roughly one scroll report per frame at 60 Hz.
  return (
    <FlatList
      testID="feed-list"
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      style={local.list}
      refreshControl={<RefreshControl refreshing={Boolean(feeds.isLoading)} onRefresh={refresh} />}
    />
  );
}

const lightLocal = StyleSheet.create({ list: { backgroundColor: '#eee' } });

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({ list: { backgroundColor: palette.ground } }));
