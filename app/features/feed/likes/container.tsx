// The people who like a post.
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ProfileBlock, Ripple, Screen, useFailureSnackbar } from '../../../component';
import type { User } from '../../../api/wire';
import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import {
  entryOf,
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOnShow,
  type ItemRecord,
} from '../../../store';
import { likeRequest } from '../actions';
import { t } from '../../../i18n';

/**
 * Used while the store has no entry for the post. It lives outside the component so that renders
 * without an entry share one object and one empty array instead of seeing new data each time.
 */
const noLikers: ItemRecord<User> = { isLoading: false, success: true, data: [] };
const keyOf = (liker: User) => String(liker.id);
const pressFeedbackOnly = () => undefined;

/**
 * Shows one post's entry from `state.likes`, which is looked up by post id. Data does not come
 * back from `load` itself: the request updates the entry, and the list, the refresh spinner and
 * the failure message all follow from that.
 */
export function Likes({ params }: ScreenProps<'Likes'>) {
  const { id } = params;
  const userId = useAppSelector((state) => state.user.data?.id);
  const users = useAppSelector((state) => entryOf(state.likes, id)) ?? noLikers;
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  // One loader serves both the first showing and pull to refresh; it changes only with the post,
  // the user or dispatch.
  const load = useCallback(() => likeRequest(dispatch, { id, userId }), [dispatch, id, userId]);

  useRequestOnShow(load);
  useFailureSnackbar(users);

  const likers = users.data;
  // Depends on the styles alone, so newly loaded likers do not bring a new row renderer with them.
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => (
      <Ripple onPress={pressFeedbackOnly} style={{ paddingHorizontal: styles.Padding }}>
        <ProfileBlock id={item.id} name={item.name} picture={item.picture} styles={styles} />
      </Ripple>
    ),
    [styles],
  );

  return (
    <Screen
      preset="list"
      title={t('feed.likesTitle')}
      back={() => back()}
      styles={styles}
      list={{
        testID: 'likes-list',
        style: local.list,
        data: likers,
        keyExtractor: keyOf,
        renderItem,
      }}
      refresh={{ refreshing: Boolean(users.isLoading), onRefresh: load }}
    />
  );
}

const local = StyleSheet.create({ list: { flex: 1 } });
