// Sessions handed to the person's own calendar: as events on a device, as an iCalendar file in
// a browser.

export type CalendarEntry = {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  notes?: string;
};

export type CalendarExport = {
  entries: CalendarEntry[];
  /** The same sessions as an iCalendar (RFC 5545) text, for platforms that take a file. */
  ics: string;
  /** The file's name without its extension. */
  fileName: string;
};

/**
 * `added`: written into the device's calendar; `downloaded`: saved as a file by the browser;
 * `denied`: the person refused the calendar; `failed`: the calendar could not be written.
 */
export type CalendarResult = 'added' | 'downloaded' | 'denied' | 'failed';

export type AddToCalendar = (exported: CalendarExport) => Promise<CalendarResult>;
