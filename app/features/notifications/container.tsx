// The notifications list's container: the only part of it that knows the store.
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { trackEvent } from '../../analytics';
import type { NotificationEntry } from '../../api/wire';
import { Screen, useFailureSnackbar } from '../../component';
import type { HomeTabProps } from '../home/tabProps';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOnShow,
  type Id,
} from '../../store';
import { clearNotificationCounter, request } from './actions';
import { NotificationRow } from './NotificationRow';
import { t } from '../../i18n';
import { inLook, usePalette } from '../../theme';

/**
 * FlatList wants keys as text, and the ids have to be unique within the list.
 */
const keyOf = (entry: NotificationEntry) => String(entry.id);

function Separator() {
  const local = useLocal();
  return <View style={local.separator} />;
}

/** Home's Notification tab, and the `Notifications` route. */
export function Notifications({
  onScroll,
  shown = true,
}: Partial<Pick<HomeTabProps, 'onScroll' | 'shown'>>) {
  const local = useLocal();
  // The id may be undefined here, and `load` then sends the request with an undefined `userId`.
  const userId = useAppSelector((state) => state.user.data?.id);
  const notifications = useAppSelector((state) => state.notifications);
  const unread = useAppSelector((state) => state.notificationCounter);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const eventLogo = events.data.logo;

  // Serves both the first load and pull to refresh, and is rebuilt only when the user changes.
  const load = useCallback(() => request(dispatch, { userId }), [dispatch, userId]);
  // Kept stable because it reaches every row as `onOpenPost`; a new function on each render would
  // defeat the rows' `memo`.
  const goToFeedComments = useCallback(
    (record: { id: Id }) => {
      trackEvent('btn_comments', { id: record.id });
      dispatch(pushNavigator({ name: 'Comments', props: { id: record.id } }));
    },
    [dispatch],
  );

  // Loaded once when the list is first built; pull to refresh loads it again.
  useRequestOnShow(load);

  // What arrives while the list is on screen has been seen.
  useEffect(() => {
    // The effect runs again when either value changes. With the list shown, a rise from 0 to 1
    // dispatches the clear, the counter returns to 0, and the next run stops at `unread > 0`.
    // While another tab shows, the count is left to grow, and it is cleared as soon as `shown`
    // turns true.
    if (shown && unread > 0) dispatch(clearNotificationCounter);
  }, [shown, unread, dispatch]);

  useFailureSnackbar(notifications);

  const entries = notifications.data;
  // Changes only with the logo, the handler or the styles, so new entries alone do not give
  // FlatList a new renderer.
  const renderItem: ListRenderItem<NotificationEntry> = useCallback(
    ({ item }) => (
      <NotificationRow
        entry={item}
        eventLogo={eventLogo}
        onOpenPost={goToFeedComments}
        styles={styles}
      />
    ),
    [eventLogo, goToFeedComments, styles],
  );

  // `onScroll` is passed through for Home and stays undefined when the list is opened as a route.
  return (
    <FlatList
      testID="notifications-list"
      style={local.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={Boolean(notifications.isLoading)} onRefresh={load} />
      }
    />
  );
}

/** The list opened on its own, above another screen. */
export function NotificationsRoute() {
  // Renders the list without `shown`, so the default of true applies and opening this route clears
  // the unread count.
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  return (
    <Screen
      preset="fixed"
      title={t('home.tabs.notification.bar')}
      back={() => back()}
      styles={styles}
    >
      <Notifications />
    </Screen>
  );
}

/**
 * The separator's height is set only here, as the dark look replaces nothing but colours.
 */
const lightLocal = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c3c3c3' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    list: { backgroundColor: palette.surface },
    separator: { backgroundColor: palette.separator },
  }));
