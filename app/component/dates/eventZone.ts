// Which clock the programme is read on: the event's own. A server may name the event's zone;
// otherwise the programme's day records, each the event's local midnight, say the offset of
// each day (so a clock change during the event is followed from the day after it).

/** The offset, in minutes east of UTC, in force from a day record's instant on. */
export type DayOffset = { from: number; minutes: number };

export type EventZone = { name: string } | { days: readonly DayOffset[] };

const daySeconds = 24 * 60 * 60;
const quarterHour = 15 * 60;

/**
 * The offset whose midnight `instant` is, in (-12 h, +12 h]; undefined when it is no local
 * midnight on a quarter-hour offset. (+12:45 to +14, a few Pacific islands, read as the
 * offset a day earlier: a day record alone cannot tell the two apart.)
 */
export function midnightOffset(instant: number): number | undefined {
  if (!Number.isInteger(instant)) return undefined;
  const past = ((instant % daySeconds) + daySeconds) % daySeconds;
  if (past % quarterHour !== 0) return undefined;
  const minutes = past <= daySeconds / 2 ? -past / 60 : (daySeconds - past) / 60;
  return minutes === 0 ? 0 : minutes;
}

function isZoneName(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The event's zone: the one the event record names when it is a zone the device knows, else
 * the offsets of the programme's days (in time order), else none (the device's own clock).
 */
export function eventTimeZone(
  event: { timezone?: unknown } | undefined,
  days: readonly { date?: unknown }[],
): EventZone | undefined {
  if (isZoneName(event?.timezone)) return { name: event.timezone.trim() };
  const offsets: DayOffset[] = [];
  for (const day of days) {
    const from = typeof day.date === 'number' ? day.date : Number.NaN;
    const minutes = midnightOffset(from);
    if (minutes === undefined) return undefined;
    offsets.push({ from, minutes });
  }
  if (offsets.length === 0) return undefined;
  return { days: offsets.sort((a, b) => a.from - b.from) };
}

/** The offset a day zone keeps at `instant`: the last day begun by then, else the first day's. */
export function dayOffsetAt(days: readonly DayOffset[], instant: number): number {
  let minutes = days[0].minutes;
  for (const day of days) {
    if (day.from > instant) break;
    minutes = day.minutes;
  }
  return minutes;
}
