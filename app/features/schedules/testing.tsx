// Helpers for the programme tests: a three-day event, its programme, and the calendar rendered
// the way Home's sessions tab renders it.
import type { ScheduleDay, Session } from '../../api/wire';
import { formatToUnix } from '../../component/dates';
import { makeStore, useAppSelector, type RootState } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { fakeEvent, fakeScheduleDay, fakeSession, fakeUser } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { ThemeFilterEntry } from '../home/themeFilter';
import { SchedulesCalendar } from './CalendarContainer';

/** Local midnight of a "YYYY-MM-DD" day, as the server dates its day records. */
export const midnight = (day: string) => formatToUnix(day) as number;

export const eventDays = ['2023-11-14', '2023-11-15', '2023-11-16'];

/** A session on `day` from `from` to `to` o'clock. */
export function sessionOn(day: string, from: number, to: number, overwrite: Partial<Session> = {}) {
  return fakeSession({
    event_id: 3,
    date: midnight(day),
    time_from: midnight(day) + from * 3600,
    time_to: midnight(day) + to * 3600,
    ...overwrite,
  });
}

export const dayOf = (day: string, content: Session[]): ScheduleDay =>
  fakeScheduleDay({ date: midnight(day), content });

export function calendarState(programme: ScheduleDay[]): Partial<RootState> {
  return {
    user: { isLoading: false, success: true, data: fakeUser({ id: 7 }) },
    events: {
      isLoading: false,
      success: true,
      data: fakeEvent({ date_from: midnight(eventDays[0]), date_to: midnight(eventDays[2]) }),
    },
    schedules: { isLoading: false, success: true, data: programme },
  };
}

function SessionsTab({ filter }: { filter?: readonly ThemeFilterEntry[] }) {
  const schedules = useAppSelector((state) => state.schedules);
  return <SchedulesCalendar schedules={schedules} filter={filter} />;
}

export function renderCalendar(programme: ScheduleDay[], filter?: readonly ThemeFilterEntry[]) {
  const { store } = makeStore({
    storage: memoryStorage(),
    preloadedState: calendarState(programme),
  });
  return renderWithProviders(<SessionsTab filter={filter} />, { store });
}
