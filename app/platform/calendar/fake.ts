// A stand-in for tests: keeps every export and answers as the test says.
import type { AddToCalendar, CalendarExport, CalendarResult } from './types';

export * from './types';

export const calendarFake = {
  exported: [] as CalendarExport[],
  result: 'added' as CalendarResult,
  reset(): void {
    calendarFake.exported = [];
    calendarFake.result = 'added';
  },
};

export const addToCalendar: AddToCalendar = async (exported) => {
  calendarFake.exported.push(exported);
  return calendarFake.result;
};
