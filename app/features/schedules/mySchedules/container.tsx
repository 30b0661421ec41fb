// My Schedules' container: the only part of it that knows the store. The personal schedule is
// the programme seen through the subscriptions, not a store of its own.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps } from '../../../navigation';
import { addToCalendar } from '../../../platform/calendar';
import { showSnackbar } from '../../../platform/snackbar';
import { selectCommon, useAppDispatch, useAppSelector } from '../../../store';
import { calendarExportOf, calendarMessages, NothingToAddMessage } from '../calendarExport';
import { scheduleDaysOf, subscribedOnly, subscribedSessions } from '../scheduleDays';
import { MySchedulesScreen } from './Screen';

const exportFileName = 'My Schedules';

/** Hands every subscribed session to the calendar and says how it went. */
export async function exportMySchedules(days: ReturnType<typeof scheduleDaysOf>): Promise<void> {
  const sessions = subscribedSessions(days);
  if (sessions.length === 0) {
    showSnackbar(NothingToAddMessage(), 'long');
    return;
  }
  const result = await addToCalendar(calendarExportOf(sessions, exportFileName));
  showSnackbar(calendarMessages[result], 'long');
}

/** The route opens without parameters: everything it shows comes from the store. */
export function MySchedules() {
  const slice = useAppSelector((state) => state.schedules);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);

  const days = useMemo(() => scheduleDaysOf(slice.data), [slice.data]);
  const schedules = useMemo(() => ({ ...slice, data: subscribedOnly(days) }), [slice, days]);
  const addAll = useMemo(() => () => void exportMySchedules(days), [days]);

  return (
    <MySchedulesScreen
      schedules={schedules}
      styles={styles}
      back={() => back()}
      addToCalendar={addAll}
    />
  );
}
