// The calendar's container: the only part of it that knows the store. The embedding screen hands
// in the programme to show (Home's whole programme, or My Schedules' subscribed part) and Home's
// theme filter.
import { useCallback, useMemo, useRef } from 'react';

import { useFailureSnackbar } from '../../component';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOnShow,
  type SliceRecord,
} from '../../store';
import type { Styles } from '../../theme';
import type { ScrollReport } from '../home/tabProps';
import type { ThemeFilterEntry } from '../home/themeFilter';
import { adoptRestoredReminders, requestCalendar } from './actions';
import { eventDatesOf } from './calendarDays';
import { SchedulesCalendarScreen } from './CalendarScreen';
import { findConflicts } from './conflicts';
import { filterByThemes } from './programme';
import { scheduleDaysOf } from './scheduleDays';

export type SchedulesCalendarProps = {
  /** The programme to show, as the embedding screen last received it. */
  schedules?: SliceRecord;
  filter?: readonly ThemeFilterEntry[];
  onScroll?: (event: ScrollReport) => void;
  styles?: Styles;
};

export function SchedulesCalendar({ schedules, filter, onScroll }: SchedulesCalendarProps) {
  const slice = useAppSelector((state) => state.schedules);
  const userId = useAppSelector((state) => state.user.data.id);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();

  const shownData = schedules?.data ?? slice.data;
  const days = useMemo(() => scheduleDaysOf(shownData), [shownData]);
  const filtered = useMemo(() => filterByThemes(days, filter), [days, filter]);
  // Clashes are between the sessions the attendee is in, whatever the filter hides.
  const conflicts = useMemo(() => findConflicts(days), [days]);
  const { isLoading, success, errorMessage } = slice;
  const shown = useMemo(
    () => ({ isLoading, success, errorMessage, data: filtered }),
    [isLoading, success, errorMessage, filtered],
  );
  const eventDates = useMemo(() => eventDatesOf(events.data), [events.data]);

  const request = useCallback(
    () => requestCalendar(dispatch, userId, events),
    [dispatch, userId, events],
  );
  useFailureSnackbar(slice);
  // The first showing fetches; later changes of the inputs only change what a pull sends.
  const restored = useRef(slice.data);
  useRequestOnShow(() => {
    adoptRestoredReminders(restored.current);
    request();
  });

  return (
    <SchedulesCalendarScreen
      schedules={shown}
      conflicts={conflicts}
      userId={userId}
      eventDates={eventDates}
      styles={styles}
      request={request}
      onScroll={onScroll}
    />
  );
}
