import { isIdentified, isRecord } from '../../api/wire';
import type { Action, Id, WireRecord } from '../types';

export { isIdentified, isRecord } from '../../api/wire';

/** Identifiers compare by value: the server sends some as text ("12" is 12). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return a === b || String(a) === String(b);
}

/** The list a slice holds, or an empty one when it holds anything else. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The one record a reply carries in a field: the record itself, or the first item where an older
 * server still wraps it in a one-item list.
 */
export function singleRecord(value: unknown): WireRecord | undefined {
  const candidate = Array.isArray(value) ? value[0] : value;
  return isRecord(candidate) ? candidate : undefined;
}

/**
 * The list with the item of the same `id` as `received` replaced by it. Order and length are
 * kept; when nothing matches the same list comes back.
 */
export function replaceById<T extends WireRecord>(list: T[], received: unknown): T[] {
  if (!isIdentified(received)) return list;
  // One pass with a cheap comparison: this runs on every like in a feed of hundreds of posts.
  const wanted = received.id;
  let copy: T[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const id = list[index]?.id;
    const same = typeof id === typeof wanted ? id === wanted : sameId(id, wanted);
    if (same) {
      copy ??= list.slice();
      copy[index] = received as unknown as T;
    }
  }
  return copy ?? list;
}

/** The parameters of the entry a NAVIGATOR_PUSH opens, when it opens route `name`. */
export function pushedRouteProps(action: Action, name: string): WireRecord | undefined {
  if (action.type !== 'NAVIGATOR_PUSH' || !isRecord(action.to) || action.to.name !== name) {
    return undefined;
  }
  return isRecord(action.to.props) ? action.to.props : {};
}

export function asId(value: unknown): Id | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The text key a record is filed under in a map slice, when the id can be one. */
export function itemKeyOf(id: unknown): string | undefined {
  const value = asId(id);
  if (value === undefined || value === '') return undefined;
  const key = String(value);
  return key === '__proto__' ? undefined : key;
}
