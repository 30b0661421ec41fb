// Calendar arithmetic in the event's time zone, with the platform's own time-zone data.
export type LocalDate = { year: number; month: number; day: number };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

function zoneParts(instantMs: number, zone: string): Record<string, number> {
  const parts = formatterFor(zone).formatToParts(new Date(instantMs));
  const result: Record<string, number> = {};
  for (const part of parts) if (part.type !== 'literal') result[part.type] = Number(part.value);
  return result;
}

/** Offset of the zone from UTC at that instant, in milliseconds. */
function offsetAt(instantMs: number, zone: string): number {
  const p = zoneParts(instantMs, zone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return asUtc - Math.floor(instantMs / 1000) * 1000;
}

/** Unix seconds of the given local wall-clock time in the zone. */
export function zonedTime(date: LocalDate, hour: number, minute: number, zone: string): number {
  const wall = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  let guess = wall - offsetAt(wall, zone);
  // A second pass settles instants near an offset change.
  guess = wall - offsetAt(guess, zone);
  return Math.floor(guess / 1000);
}

export function zonedMidnight(date: LocalDate, zone: string): number {
  return zonedTime(date, 0, 0, zone);
}

export function localDateOf(unixSeconds: number, zone: string): LocalDate {
  const p = zoneParts(unixSeconds * 1000, zone);
  return { year: p.year, month: p.month, day: p.day };
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);
