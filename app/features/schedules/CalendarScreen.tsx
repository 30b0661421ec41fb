// The programme one day at a time: the strip of the event's days over the chosen day's sessions.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, ScheduleDay, Session } from '../../api/wire';
import { CalendarStrip } from '../../component';
import { formatLongDate, formatToUnix } from '../../component/dates';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import type { ScrollReport } from '../home/tabProps';
import type { EventDates } from './calendarDays';
import { findComponent, initialSelectedDay, updateSchedule } from './programme';
import { SchedulesList } from './SchedulesList';
import { inLook, usePalette } from '../../theme';

export type SchedulesCalendarScreenProps = {
  /** The flags of the `schedules` slice, with the days to show (already filtered). */
  schedules: SliceRecord<readonly ScheduleDay[]>;
  conflicts: ReadonlyMap<string, Session[]>;
  userId: Id;
  eventDates: EventDates;
  styles: Styles;
  /** Fetches the programme, the themes and the attendee's record. */
  request: () => void;
  onScroll?: (event: ScrollReport) => void;
};

/** The strip reports a day; stored as the local "YYYY-MM-DD" day it names. */
function dayOf(reported: string): string {
  const seconds = formatToUnix(reported);
  return seconds === undefined ? '' : formatLongDate(seconds);
}

export function SchedulesCalendarScreen({
  schedules,
  conflicts,
  userId,
  eventDates,
  styles,
  request,
  onScroll,
}: SchedulesCalendarScreenProps) {
  const local = useLocal();
  const [chosenDay, setChosenDay] = useState<string>();
  const strip = useMemo(
    () => updateSchedule(schedules.data, eventDates, styles.PrimaryColor),
    [schedules.data, eventDates, styles.PrimaryColor],
  );
  // Until the person picks a day, the event's first, named again at each drawing: the programme
  // arriving can change the clock its days are named on.
  const selectedDay = chosenDay ?? initialSelectedDay(eventDates);
  const sessions = useMemo(
    () => findComponent(strip.content, selectedDay),
    [strip.content, selectedDay],
  );

  return (
    <View style={local.screen}>
      <CalendarStrip
        startDate={strip.startDate}
        endDate={strip.endDate}
        selectableDays={strip.selectableDays}
        selectedDay={selectedDay}
        onDaySelected={(day) => setChosenDay(dayOf(day))}
        color={styles.PrimaryColor}
        styles={styles}
      />
      <SchedulesList
        // A new day's list starts from its top.
        key={selectedDay}
        sessions={sessions}
        userId={userId}
        conflicts={conflicts}
        refreshing={schedules.isLoading}
        onRefresh={request}
        onScroll={onScroll}
      />
    </View>
  );
}

const lightLocal = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

// The dark look's colours over the sheet above.
const useLocal = () =>
  inLook(lightLocal, usePalette(), (palette) => ({ screen: { backgroundColor: palette.surface } }));
