// What both schedule formats are read into before anything is checked or written.
import type { LocalDate } from '../lib/time';

export type RawPerson = {
  key?: string;
  name?: string;
  biography?: string;
  avatar?: string;
};

export type RawLink = { url?: string; title?: string };

/** One event as the file gives it: every field text, none yet checked. */
export type RawEvent = {
  guid?: string;
  id?: string;
  date?: string;
  start?: string;
  duration?: string;
  room?: string;
  title?: string;
  subtitle?: string;
  track?: string;
  type?: string;
  language?: string;
  abstract?: string;
  description?: string;
  persons: RawPerson[];
  links: RawLink[];
  attachments: RawLink[];
};

export type RawDay = { date?: string; dayStart?: string; events: RawEvent[] };

export type RawSchedule = {
  title?: string;
  start?: string;
  end?: string;
  timeZone?: string;
  days: RawDay[];
};

export type ProgrammePerson = { key: string; name: string; biography: string; avatar: string };

export type ProgrammeDocument = { url: string; title: string };

export type ProgrammeSession = {
  key: string;
  title: string;
  hall: string;
  theme: string;
  /** The conference day it is listed under, which may be the calendar day before its start. */
  day: LocalDate;
  start: number;
  end: number;
  details: string;
  people: ProgrammePerson[];
  documents: ProgrammeDocument[];
};

export type Programme = {
  title: string;
  days: LocalDate[];
  sessions: ProgrammeSession[];
  warnings: string[];
};
