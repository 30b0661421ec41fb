/*
 * Checks how a session is handed to the device's calendar, with the calendar module replaced by
 * two mocks. Each test sets what the permission request and the system sheet answer, then compares
 * the outcome that `addSessionToCalendar` resolves to. The mocks are shared, so they are reset
 * before every test.
 */
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import { fakeSession } from '../../../../testing/records';
import { addSessionToCalendar } from '.';

// Jest lifts this above the imports, and the `require` inside `addSessionToCalendar` gets the same
// two mocks as this file.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
}));
const askPermission = jest.mocked(requestCalendarPermissionsAsync);
const createEvent = jest.mocked(createEventInCalendarAsync);

/**
 * Only `granted` decides the outcome; the other fields fill out the shape of a real answer.
 */
const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;

/**
 * The times are Unix seconds: 1772614800 is 09:00 UTC on 4 March 2026, and 2700 seconds later is
 * 09:45.
 */
const session = fakeSession({
  title: 'Opening keynote',
  hall: 'Main Hall',
  time_from: 1772614800,
  time_to: 1772617500,
  details: '<p>The whole <b>conference</b> gathers.</p>',
});

beforeEach(() => {
  // Resetting also empties the recorded calls, so index 0 below is the current test's first call.
  askPermission.mockReset();
  createEvent.mockReset();
});

describe('adding a session to the device calendar', () => {
  it('asks for the permission first and writes nothing when it is refused', async () => {
    askPermission.mockResolvedValue(permission(false));
    await expect(addSessionToCalendar(session)).resolves.toBe('refused');
    expect(createEvent).not.toHaveBeenCalled();
  });

  it('hands the system sheet the title, times, place and plain-text description', async () => {
    askPermission.mockResolvedValue(permission(true));
    createEvent.mockResolvedValue({ action: 'saved', id: 'e1' } as never);
    await expect(addSessionToCalendar(session)).resolves.toBe('added');
    // Jest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(askPermission.mock.invocationCallOrder[0]).toBeLessThan(
      createEvent.mock.invocationCallOrder[0],
    );
    expect(createEvent).toHaveBeenCalledWith({
      title: 'Opening keynote',
      startDate: new Date('2026-03-04T09:00:00Z'),
      endDate: new Date('2026-03-04T09:45:00Z'),
      location: 'Main Hall',
      notes: 'The whole conference gathers.',
    });
  });

  // Only `canceled` reads as cancelled. Android's `done` carries no id and does not tell whether
  // the event was saved, so it counts as added.
  it.each([
    ['saved on iOS', 'added', { action: 'saved', id: 'e1' }],
    ['closed on Android', 'added', { action: 'done', id: null }],
    ['cancelled', 'cancelled', { action: 'canceled', id: null }],
  ] as const)('a sheet %s reads as %s', async (_case, outcome, result) => {
    askPermission.mockResolvedValue(permission(true));
    createEvent.mockResolvedValue(result as never);
    await expect(addSessionToCalendar(session)).resolves.toBe(outcome);
  });

  it('reports a failure of the calendar instead of throwing', async () => {
    askPermission.mockRejectedValue(new Error('No calendar'));
    await expect(addSessionToCalendar(session)).resolves.toBe('failed');
  });
});
