// Browsers cannot reach the person's calendar: they get an iCalendar file to open in it.
import { safeFileName } from '../files/fileName';
import type { AddToCalendar } from './types';

export * from './types';

export const addToCalendar: AddToCalendar = async ({ ics, fileName }) => {
  try {
    const address = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(fileName, 'ics');
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the file by the time the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return 'downloaded';
  } catch {
    return 'failed';
  }
};
