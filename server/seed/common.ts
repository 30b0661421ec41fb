// Helpers the seeds share: row insertion, the event's days, a repeatable random sequence.
import type { Db } from '../db/open';
import { addDays, localDateOf, nowSeconds, zonedMidnight, type LocalDate } from '../lib/time';

/** Inserts one row; the column names come from the seed's own code, never from a request. */
export function insert(db: Db, table: string, row: Record<string, string | number | null>): number {
  const columns = Object.keys(row);
  const result = db
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...columns.map((column) => row[column]));
  return Number(result.lastInsertRowid);
}

export function eventDays(zone: string, count: number): LocalDate[] {
  const today = localDateOf(nowSeconds(), zone);
  return Array.from({ length: count }, (_, i) => addDays(today, i));
}

export { zonedMidnight };

/** A small deterministic generator, so every seed of the demo is the same event. */
export function sequence(seedValue: number) {
  let state = seedValue >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    sample: <T>(items: readonly T[], count: number): T[] => {
      const pool = [...items];
      const chosen: T[] = [];
      while (chosen.length < count && pool.length > 0)
        chosen.push(pool.splice(Math.floor(next() * pool.length), 1)[0]);
      return chosen;
    },
  };
}
