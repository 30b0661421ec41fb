// The per-item map slices (`comments`, `likes`, `questions`): one record per post or session,
// keyed by its id, with the generic fields at top level as the defaults for ids without one.
import type { Id } from '../types';
import { itemKeyOf } from './helpers';

export type ItemRecord<T = unknown> = {
  isLoading: boolean;
  success: boolean;
  data: T[];
  errorMessage?: string;
};

export type ItemMap<T = unknown> = ItemRecord<T> & { [itemId: string]: unknown };

const topLevelFields = new Set(['isLoading', 'success', 'data', 'errorMessage']);

/** The key an item is stored under, or undefined when the id cannot name an entry. */
export function itemKey(id: unknown): string | undefined {
  const key = itemKeyOf(id);
  return key === undefined || topLevelFields.has(key) ? undefined : key;
}

/** The record kept for an item, if the map has one. */
export function entryOf<T>(map: ItemMap<T>, id: Id | undefined): ItemRecord<T> | undefined {
  const key = itemKey(id);
  if (key === undefined || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key] as ItemRecord<T>;
}

/** The item's record, or the map's top-level fields when it has none. */
export function entryOrDefaults<T>(map: ItemMap<T>, key: string): ItemRecord<T> {
  return entryOf(map, key) ?? { isLoading: map.isLoading, success: map.success, data: map.data };
}

export function withEntry<T>(map: ItemMap<T>, key: string, entry: ItemRecord<T>): ItemMap<T> {
  return { ...map, [key]: entry };
}
