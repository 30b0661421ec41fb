// Small programme records for tests: each states only the fields it is about.
import type { Person, ScheduleDay, Session } from '../types';

/**
 * One counter serves both sessions and people, so generated ids do not repeat across the two; it
 * is raised before use, so the first record gets 101.
 */
let nextId = 100;

/**
 * The overrides are spread last, so an explicit undefined replaces a default too.
 */
export function fakeSession(overrides: Partial<Session> = {}): Session {
  nextId += 1;
  return {
    id: nextId,
    event_id: 7,
    title: `Session ${nextId}`,
    hall: 'Hall A',
    date: 1_552_000_000,
    time_from: 1_552_035_000,
    time_to: 1_552_038_600,
    theme: [],
    subscribed: false,
    ...overrides,
  };
}

export function fakePerson(overrides: Partial<Person> = {}): Person {
  nextId += 1;
  return { id: nextId, name: `Person ${nextId}`, picture: '', ...overrides };
}

export function fakeDay(date: number, content: Session[]): ScheduleDay {
  return { date, content };
}
