// Browsers have no calendar to write into: the session goes to the browser as an .ics file,
// which any calendar program opens.
import type { Session } from '../../../../api/wire';
import { safeFileName } from '../../../../platform/files';
import { sessionsToIcs } from '../../ics';
import type { CalendarOutcome } from './types';

export type { AddSessionToCalendar, CalendarOutcome } from './types';

export async function addSessionToCalendar(session: Session): Promise<CalendarOutcome> {
  if (!Number.isFinite(Number(session.time_from))) return 'failed';
  try {
    const file = new Blob([sessionsToIcs([session])], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(String(session.title ?? ''), 'ics');
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the file after the click returns; the address is released well after.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
