// The few checks every reader of server data goes through, instead of casts.
import type { Id, Identified, WireRecord } from './records';

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A number, or text that is not empty: what the server uses to name a record. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

export function isIdentified(value: unknown): value is Identified {
  return isRecord(value) && isId(value.id);
}

/** The records of a list that are records; anything else the list holds is left out. */
export function recordsOf(value: unknown): WireRecord[] {
  return isList(value) ? value.filter(isRecord) : [];
}
