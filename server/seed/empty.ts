// An event with no content yet: only its record, so the app can start and show empty screens.
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { eventDays, insert, zonedMidnight } from './common';
import type { FileStore } from './files';

export function seedEmpty(db: Db, _files: FileStore, settings: Settings, filesOnly: boolean): void {
  if (filesOnly) return;
  const [first, , last] = eventDays(settings.eventTimeZone, 3);
  insert(db, 'events', {
    code: settings.eventId,
    title: 'New Event',
    date_from: zonedMidnight(first, settings.eventTimeZone),
    date_to: zonedMidnight(last, settings.eventTimeZone),
    venue: '',
    details: '',
    color: '#233f8d',
  });
}
