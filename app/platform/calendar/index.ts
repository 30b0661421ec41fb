// The device's calendar: asks for it first, then writes each session into the calendar the
// person uses: iOS's default calendar for new events; on Android, where calendars carry
// `isPrimary` (iOS has no such mark), the primary writable one.
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import type { AddToCalendar } from './types';

export * from './types';

function defaultCalendar(): Calendar.ExpoCalendar | undefined {
  try {
    return Calendar.getDefaultCalendarSync();
  } catch {
    return undefined;
  }
}

async function writableCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') {
    const chosen = defaultCalendar();
    if (chosen && chosen.allowsModifications !== false) return chosen;
  }
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((calendar) => calendar.allowsModifications);
  const chosen = writable.find((calendar) => calendar.isPrimary) ?? writable[0];
  return chosen ?? defaultCalendar();
}

export const addToCalendar: AddToCalendar = async ({ entries }) => {
  try {
    const permission = await Calendar.requestCalendarPermissions();
    if (!permission.granted) return 'denied';
    const calendar = await writableCalendar();
    if (!calendar) return 'failed';
    // Events are written one at a time, in the order given; a rejection ends the loop and is
    // answered by the `catch` below.
    for (const entry of entries) {
      await calendar.createEvent({
        title: entry.title,
        startDate: entry.startDate,
        endDate: entry.endDate,
        location: entry.location,
        notes: entry.notes,
      });
    }
    return 'added';
  } catch {
    return 'failed';
  }
};
