// Which records the end of a request produced. A screen may draw only once after a request's
// start and its answer were both recorded, so it cannot count on seeing `isLoading` turn true;
// the reducer sees every step. The mark is kept beside the records, not in them, so what the
// device stores keeps its shape, and a record restored from the device or copied is never marked.
import type { AppAction } from './types';

type LoadingRecord = { isLoading?: unknown; success?: unknown };

const endings = new WeakSet<object>();
const restorations = new WeakSet<object>();

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLoadingRecord(value: unknown): value is LoadingRecord {
  return isPlainRecord(value) && 'isLoading' in value;
}

/** Whether `action` is the answer or the failure of a request. */
export function isRequestEnd(action: AppAction): boolean {
  return action.type.endsWith('_GET') || action.type.endsWith('_ERROR');
}

function noteRecord(before: unknown, after: unknown): void {
  if (!isLoadingRecord(after) || !isLoadingRecord(before)) return;
  if (before.isLoading === true && after.isLoading !== true) endings.add(after);
  // A request that runs without loading its record (a like marks only its post) still ends it
  // when its failure turns the record failed.
  else if (before.success !== false && after.success === false) endings.add(after);
}

/**
 * Marks each record a request's answer or failure took out of loading: a slice itself, or an
 * item's record in a slice that keeps one per item (a post's comments, a conversation).
 */
export function noteRequestEnds(before: object, after: object): void {
  const previous = before as Record<string, unknown>;
  for (const [name, slice] of Object.entries(after)) {
    const old = previous[name];
    if (slice === old || !isPlainRecord(slice) || !isPlainRecord(old)) continue;
    noteRecord(old, slice);
    for (const [key, entry] of Object.entries(slice)) {
      if (key !== 'data' && entry !== old[key]) noteRecord(old[key], entry);
    }
  }
}

/** Marks a record that came back from the device: whatever it replaced, no request ended. */
export function noteRestored(record: object): void {
  restorations.add(record);
}

/** Whether `record` is still the one the device gave back, untouched since. */
export function isRestored(record: unknown): boolean {
  return typeof record === 'object' && record !== null && restorations.has(record);
}

/**
 * Whether a screen that drew `before` and now draws `after` saw a request end: the store marked
 * `after` as a request's end, or the screen saw the record loading and now sees it done (a record
 * the screen built from a slice carries no mark), unless it came back from the device.
 */
export function endsRequest(before: LoadingRecord | undefined, after: LoadingRecord): boolean {
  if (after.isLoading) return false;
  if (endings.has(after)) return true;
  return before?.isLoading === true && !restorations.has(after);
}
