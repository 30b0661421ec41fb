// The selected day's sessions, one `SchedulesBlock` a row, with the pull that fetches the
// programme again. Its container gives the rows their actions.
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { trackEvent } from '../../analytics';
import type { Id, Person, Session } from '../../api/wire';
import { SchedulesBlock } from '../../component';
import type { SubscribeRequest } from '../../component/SchedulesBlock';
import { pushNavigator } from '../../navigation';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import type { ScrollReport } from '../home/tabProps';
import { subscribe } from './actions';
import { overlapTitles } from './conflicts';
import { inLook, usePalette } from '../../theme';

/**
 * These are spread into `SchedulesBlock` as props, so the names here must be the ones that block
 * expects.
 */
type RowActions = {
  goToDetails: (session: Session) => void;
  goToProfile: (person: Person) => void;
  subscribe: (request: SubscribeRequest) => void;
};

/**
 * Takes `dispatch` as an argument and uses no hook, so it can be called outside a component.
 */
export function makeSchedulesListDispatchProps(dispatch: AppDispatch): RowActions {
  return {
    goToDetails: (session) => {
      trackEvent('btn_schedule_detail', { id: session.id, title: session.title });
      // The whole session travels as the screen's props, so the details open with the record as it
      // was when pressed.
      dispatch(pushNavigator({ name: 'SchedulesDetail', props: session }));
    },
    goToProfile: (person) => {
      dispatch(pushNavigator({ name: 'SpeakersDetail', props: person }));
    },
    subscribe: (request) => {
      trackEvent('btn_subscribe_schedule', { id: request.id });
      // This calls the imported action, not the property being defined: a property name does not
      // shadow it. The request passes through unchanged, with any reminder choice it holds.
      subscribe(dispatch, request);
    },
  };
}

export type SchedulesListProps = {
  sessions: readonly Session[];
  userId: Id;
  /** Subscribed sessions that overlap, by session id. */
  conflicts: ReadonlyMap<string, Session[]>;
  /**
   * The calendar passes the slice's loading flag, which a subscription raises as well as a fetch,
   * so the pull indicator also turns while a toggle waits for its answer.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (event: ScrollReport) => void;
};

/**
 * The list wants string keys. Ids must be unique within the day shown, or rows would share a key.
 */
const keyOf = (session: Session) => String(session.id);

export function SchedulesList({
  sessions,
  userId,
  conflicts,
  refreshing,
  onRefresh,
  onScroll,
}: SchedulesListProps) {
  const local = useLocal();
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Kept across renders, because a new object each time would give `renderItem` a new identity and
  // make the list draw its rows again.
  const actions = useMemo(() => makeSchedulesListDispatchProps(dispatch), [dispatch]);

  // Whatever a row reads from outside its item has to be among the dependencies. `conflicts`
  // matters most: a subscription elsewhere in the day can change this row's overlaps though its
  // own session is the same, and without it the row could keep the old warning.
  const renderItem: ListRenderItem<Session> = useCallback(
    ({ item }) => (
      <View style={[local.row, { paddingHorizontal: styles.Padding }]}>
        <SchedulesBlock
          content={item}
          userId={userId}
          events={events}
          styles={styles}
          overlapsWith={overlapTitles(conflicts, item)}
          {...actions}
        />
      </View>
    ),
    [actions, conflicts, events, local.row, styles, userId],
  );

  return (
    <FlatList
      testID="schedules-list"
      style={local.list}
      contentContainerStyle={local.content}
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={<View style={local.footer} />}
    />
  );
}

/**
 * `flexGrow` lets the content fill the screen when the day has few sessions or none, and the
 * footer leaves 56 points of room after the last row.
 */
const lightLocal = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, backgroundColor: '#ffffff' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  footer: { height: 56 },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({
    list: { backgroundColor: palette.surface },
    content: { backgroundColor: palette.surface },
    row: { borderBottomColor: palette.separator },
  }));
