// The strip's days as local "YYYY-MM-DD" names. Counting is done on the names themselves, so a
// day that is 23 or 25 hours long (a clock change) is still exactly one day.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { t } from '../../i18n';
import { formatLongDate } from '../dates';

dayjs.extend(utc);

/** More than a year of days means a broken event record; the strip stops there. */
export const MaxStripDays = 400;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Every local day from the one holding `start` to the one holding `end`, in order. */
export function stripDays(start: number, end: number): string[] {
  const [first, last] = start <= end ? [start, end] : [end, start];
  const from = formatLongDate(first);
  const to = formatLongDate(last);
  if (!dayPattern.test(from) || !dayPattern.test(to)) return [];
  const days: string[] = [];
  for (let day = dayjs.utc(from); days.length < MaxStripDays; day = day.add(1, 'day')) {
    const name = day.format('YYYY-MM-DD');
    days.push(name);
    if (name >= to) break;
  }
  return days;
}

/**
 * "Tue 5 March 2019": it starts with what the button shows, so a person who says what they see
 * (voice control) reaches the button by it.
 */
export const spokenDay = (day: string) => dayjs.utc(day).format(t('dates.spokenDay'));
export const dayName = (day: string) => dayjs.utc(day).format('ddd');
export const dayNumber = (day: string) => dayjs.utc(day).format('D');
export const monthHeader = (day: string) => dayjs.utc(day).format('MMMM YYYY');
