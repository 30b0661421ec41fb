// The attendee's own schedule: the programme calendar with only the subscribed sessions.
import { Icon, Screen } from '../../../component';
import type { SliceRecord } from '../../../store';
import type { Styles } from '../../../theme';
import { SchedulesCalendar } from '../CalendarContainer';
import { t } from '../../../i18n';

/**
 * `schedules` is the programme slice with its data already cut down to the subscribed sessions;
 * the screen filters nothing itself.
 */
export type MySchedulesScreenProps = {
  schedules: SliceRecord;
  styles: Styles;
  back: () => void;
  addToCalendar: () => void;
};

/**
 * Draws the bar and leaves the days and their lists to `SchedulesCalendar`. The bar's right button
 * takes no argument: `addToCalendar` exports the subscriptions of every day, whichever day is
 * selected.
 */
export function MySchedulesScreen({
  schedules,
  styles,
  back,
  addToCalendar,
}: MySchedulesScreenProps) {
  return (
    <Screen
      preset="fixed"
      title={t('kit.sessions.mySchedules')}
      barElevation={0}
      back={back}
      right={{
        onPress: addToCalendar,
        label: t('schedules.addToCalendar'),
        content: <Icon name="md-calendar" size={22} color={styles.textWhite.color} />,
      }}
      styles={styles}
    >
      <SchedulesCalendar schedules={schedules} styles={styles} />
    </Screen>
  );
}
