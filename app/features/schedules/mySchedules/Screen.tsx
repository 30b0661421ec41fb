// The attendee's own schedule: the programme calendar with only the subscribed sessions.
import { Container, Icon } from '../../../component';
import type { SliceRecord } from '../../../store';
import type { Styles } from '../../../theme';
import { backIcon } from '../../accounts/shared';
import { SchedulesCalendar } from '../CalendarContainer';

/**
 * The schedules slice arrives with its data already narrowed to subscribed sessions; the screen
 * does no filtering of its own.
 */
export type MySchedulesScreenProps = {
  schedules: SliceRecord;
  styles: Styles;
  back: () => void;
  addToCalendar: () => void;
};

/**
 * Draws from its props alone, without touching the store. The slice goes on unchanged to the
 * shared programme calendar, and the two header actions call back to the container, which owns
 * navigation and the export. The labels "Back" and "Add to calendar" name buttons that show only
 * icons.
 */
export function MySchedulesScreen({
  schedules,
  styles,
  back,
  addToCalendar,
}: MySchedulesScreenProps) {
  return (
    <Container
      styles={styles}
      title="My Schedules"
      navStyle={styles.backgroundPrimary}
      navElevation={0}
      leftIcon={backIcon}
      leftIconStyle={{ tintColor: styles.textWhite.color }}
      leftAction={back}
      leftLabel="Back"
      textStyle={styles.navBar}
      rightContent={<Icon name="md-calendar" size={22} color={styles.textWhite.color} />}
      rightAction={addToCalendar}
      rightLabel="Add to calendar"
    >
      <SchedulesCalendar schedules={schedules} styles={styles} />
    </Container>
  );
}
