import type { AppAction, Id, Identified } from '../types';

/** Identifiers compare by value: the server sends some as text ("12" is 12). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return a === b || String(a) === String(b);
}

/**
 * The list with the item of the same `id` as `received` replaced by it. Order and length are
 * kept; when nothing matches the same list comes back.
 */
export function replaceById<T extends Identified>(list: T[], received: T): T[] {
  // One pass with a cheap comparison: this runs on every like in a feed of hundreds of posts.
  const wanted = received.id;
  let copy: T[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const id = list[index]?.id;
    const same = typeof id === typeof wanted ? id === wanted : sameId(id, wanted);
    if (same) {
      copy ??= list.slice();
      copy[index] = received;
    }
  }
  return copy ?? list;
}

/** The routes that show one item of a map slice, named by the id in their parameters. */
export type ItemRoute = 'Comments' | 'Likes' | 'Questions' | 'Profile' | 'MessageDetails';

/**
 * The entry a NAVIGATOR_PUSH opens, when it opens route `name`, with the id its parameters name:
 * an entry read from a web address may have none.
 */
export function openedItem(action: AppAction, name: ItemRoute): { id: unknown } | undefined {
  if (action.type !== 'NAVIGATOR_PUSH') return undefined;
  const entry = action.to;
  if (entry.name !== name) return undefined;
  return { id: entry.props?.id };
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
