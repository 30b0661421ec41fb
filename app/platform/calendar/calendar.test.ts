/*
 * Runs the device calendar export against a mocked expo-calendar, checking both its answer and
 * which calendar receives the events. Each case sets the permission and the calendar list before
 * calling addToCalendar, and each calendar has its own createEvent mock, so writes can be told
 * apart.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar, type CalendarExport } from '.';

// Lifts any mock of the module under test, so that its real code runs.
jest.unmock('.');
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
}));

const mocked = jest.mocked(Calendar);
const exported: CalendarExport = {
  entries: [
    { title: 'One', startDate: new Date(1000), endDate: new Date(2000), location: 'Hall A' },
    { title: 'Two', startDate: new Date(3000), endDate: new Date(4000) },
  ],
  ics: 'BEGIN:VCALENDAR',
  fileName: 'My Schedules',
};

function calendar(allowsModifications: boolean, isPrimary: boolean) {
  return { allowsModifications, isPrimary, createEvent: jest.fn(async () => ({})) };
}

const granted = { granted: true } as Awaited<
  ReturnType<typeof Calendar.requestCalendarPermissions>
>;
const refused = { granted: false } as typeof granted;

describe('the device calendar', () => {
  it('asks first, and writes nothing when refused', async () => {
    // Writable and primary, so the refusal alone can keep createEvent from being called.
    const readOnly = calendar(true, true);
    mocked.requestCalendarPermissions.mockResolvedValue(refused);
    mocked.getCalendars.mockResolvedValue([readOnly] as never);
    expect(await addToCalendar(exported)).toBe('denied');
    expect(readOnly.createEvent).not.toHaveBeenCalled();
  });

  it('writes every session into the primary calendar that may be written', async () => {
    // The filter drops the first calendar despite its primary mark, leaving other before primary;
    // the mark must then win over the order in the list.
    const readOnly = calendar(false, true);
    const other = calendar(true, false);
    const primary = calendar(true, true);
    mocked.requestCalendarPermissions.mockResolvedValue(granted);
    mocked.getCalendars.mockResolvedValue([readOnly, other, primary] as never);
    expect(await addToCalendar(exported)).toBe('added');
    expect(primary.createEvent.mock.calls).toEqual([
      [expect.objectContaining({ title: 'One', startDate: new Date(1000), location: 'Hall A' })],
      [expect.objectContaining({ title: 'Two', endDate: new Date(4000) })],
    ]);
    expect(other.createEvent).not.toHaveBeenCalled();
  });

  // Both platforms are offered both calendars. iOS takes the default without reading the list,
  // while Android finds the primary in the list and does not need the default.
  it.each([
    ['iOS: its default calendar for new events', 'ios', 'default'],
    ['Android: the primary writable calendar', 'android', 'primary'],
  ] as const)('writes into %s', async (_case, os, expected) => {
    // Platform.OS is shared with the other cases, so it is put back even when an expectation
    // fails.
    const previous = Platform.OS;
    Platform.OS = os;
    try {
      const chosen = { default: calendar(true, false), primary: calendar(true, true) };
      mocked.requestCalendarPermissions.mockResolvedValue(granted);
      mocked.getCalendars.mockResolvedValue([calendar(true, false), chosen.primary] as never);
      mocked.getDefaultCalendarSync.mockReturnValue(chosen.default as never);
      expect(await addToCalendar(exported)).toBe('added');
      expect(chosen[expected].createEvent).toHaveBeenCalledTimes(2);
      const other = expected === 'default' ? chosen.primary : chosen.default;
      expect(other.createEvent).not.toHaveBeenCalled();
    } finally {
      Platform.OS = previous;
      // A default calendar left behind would be chosen first on iOS, and the failure case below
      // would write into it instead of the broken one.
      mocked.getDefaultCalendarSync.mockReset();
    }
  });

  it('reports a failure instead of throwing', async () => {
    const broken = calendar(true, true);
    // The rejection comes from the first entry's write, after permission and choice of calendar
    // have succeeded.
    broken.createEvent.mockRejectedValue(new Error('store closed'));
    mocked.requestCalendarPermissions.mockResolvedValue(granted);
    mocked.getCalendars.mockResolvedValue([broken] as never);
    expect(await addToCalendar(exported)).toBe('failed');
  });
});
