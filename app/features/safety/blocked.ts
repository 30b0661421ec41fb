// The people the signed-in person blocked, as the screens that show what others wrote read it.
import { useMemo } from 'react';

import { blockedSet } from '../../store/reducers/blocks';
import { useAppSelector } from '../../store';

/** The blocked people's ids as text; the same set until the list changes. */
export function useBlockedIds(): ReadonlySet<string> {
  const blocks = useAppSelector((state) => state.blocks);
  return useMemo(() => blockedSet(blocks), [blocks]);
}

/** Whether the author `id` (a number or its digits) is blocked. */
export const isBlocked = (blocked: ReadonlySet<string>, id: unknown): boolean =>
  id !== undefined && id !== null && blocked.has(String(id));

/** The records whose author is not blocked; the same list when none is. */
export function withoutBlocked<T>(
  records: T[],
  blocked: ReadonlySet<string>,
  authorOf: (record: T) => unknown,
): T[] {
  if (blocked.size === 0) return records;
  const kept = records.filter((record) => !isBlocked(blocked, authorOf(record)));
  return kept.length === records.length ? records : kept;
}
