// The people who like a post.
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Container, ProfileBlock, Ripple, useFailureSnackbar } from '../../../component';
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
import { backIcon } from '../../accounts/shared';
import { likeRequest } from '../actions';

const noLikers: ItemRecord<User> = { isLoading: false, success: true, data: [] };
const keyOf = (liker: User) => String(liker.id);
const pressFeedbackOnly = () => undefined;

export function Likes({ params }: ScreenProps<'Likes'>) {
  const { id } = params;
  const userId = useAppSelector((state) => state.user.data?.id);
  const users = useAppSelector((state) => entryOf(state.likes, id)) ?? noLikers;
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  const load = useCallback(() => likeRequest(dispatch, { id, userId }), [dispatch, id, userId]);

  useRequestOnShow(load);
  useFailureSnackbar(users);

  const likers = users.data;
  const renderItem: ListRenderItem<User> = useCallback(
    ({ item }) => (
      <Ripple onPress={pressFeedbackOnly} style={{ paddingHorizontal: styles.Padding }}>
        <ProfileBlock id={item.id} name={item.name} picture={item.picture} styles={styles} />
      </Ripple>
    ),
    [styles],
  );

  return (
    <Container
      title="Likes"
      navStyle={styles.backgroundPrimary}
      leftIcon={backIcon}
      leftAction={() => back()}
      leftLabel="Back"
      styles={styles}
    >
      <View style={local.screen}>
        <FlatList
          testID="likes-list"
          data={likers}
          keyExtractor={keyOf}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={Boolean(users.isLoading)} onRefresh={load} />}
        />
      </View>
    </Container>
  );
}

const local = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
