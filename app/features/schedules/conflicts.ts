// Subscribed sessions whose times overlap: the attendee cannot be in both.
import type { ScheduleDay, Session } from '../../api/wire';

const key = (session: Session) => String(session.id);

function timed(session: Session): boolean {
  return (
    Number.isFinite(session.time_from) &&
    Number.isFinite(session.time_to) &&
    session.time_to > session.time_from
  );
}

/**
 * For every subscribed session that overlaps another subscribed one, the sessions it overlaps,
 * earliest first, keyed by session id. Sessions that only touch (one ends as the next starts) do
 * not overlap; a session without a proper start and end overlaps nothing.
 */
export function findConflicts(schedules: readonly ScheduleDay[]): Map<string, Session[]> {
  const seen = new Set<string>();
  const subscribed: Session[] = [];
  for (const day of schedules) {
    for (const session of day.content) {
      if (session.subscribed !== true || !timed(session) || seen.has(key(session))) continue;
      seen.add(key(session));
      subscribed.push(session);
    }
  }
  subscribed.sort((a, b) => a.time_from - b.time_from || a.time_to - b.time_to);

  const conflicts = new Map<string, Session[]>();
  const add = (session: Session, other: Session) => {
    const list = conflicts.get(key(session)) ?? [];
    list.push(other);
    conflicts.set(key(session), list);
  };
  subscribed.forEach((session, index) => {
    for (let next = index + 1; next < subscribed.length; next += 1) {
      const later = subscribed[next];
      if (later.time_from >= session.time_to) break;
      add(session, later);
      add(later, session);
    }
  });
  conflicts.forEach((list) => list.sort((a, b) => a.time_from - b.time_from));
  return conflicts;
}

/** The titles a session row names in its clash mark, or undefined when it clashes with nothing. */
export function overlapTitles(
  conflicts: ReadonlyMap<string, Session[]>,
  session: Session,
): string | undefined {
  const others = conflicts.get(key(session));
  return others && others.length > 0 ? others.map((other) => other.title).join(', ') : undefined;
}
