/*
 * Checks how a list is cut into chunks and how a later version of it reuses the chunks already
 * stored. Most cases plan a list of 300 records, change it, plan again over the first plan's
 * chunks, then join the result to prove that no record was lost or moved.
 */
import { ChunkSize, joinChunks, planChunks, type Chunk } from './storedChunks';

/**
 * Each call makes fresh objects. Chunks are matched by identity, so a second call with the same
 * count would match none of the stored ones.
 */
const records = (count: number): object[] => Array.from({ length: count }, (_, i) => ({ id: i }));

// Ids are never reused, across plans too, as the persistor makes them.
let made = 0;
const ids = () => () => `c${made++}`;

const sizes = (chunks: readonly Chunk[]) => chunks.map((chunk) => chunk.records.length);

describe('planChunks', () => {
  it.each([
    [0, []],
    [1, [1]],
    [ChunkSize, [64]],
    [ChunkSize + 1, [64, 1]],
    [300, [64, 64, 64, 64, 44]],
  ])('splits %i records into chunks of %j that join back in order', (count, expected) => {
    const list = records(count);
    const plan = planChunks(list, [], ids());
    expect(sizes(plan.chunks)).toEqual(expected);
    expect(plan.added).toEqual(plan.chunks);
    expect(plan.removed).toEqual([]);
    const joined = joinChunks(plan.chunks.map((chunk) => chunk.records));
    expect(joined).toEqual(list);
    // Joining must return the list's own objects, since equal copies would not match at the next
    // plan.
    joined.forEach((record, i) => expect(record).toBe(list[i]));
  });

  it('keeps every chunk whose records are the same objects and adds one for a changed record', () => {
    const list = records(300);
    const first = planChunks(list, [], ids());
    const liked = [...list];
    // Index 130 falls in the third chunk (128 to 191), so only `first.chunks[2]` is replaced, by
    // one new chunk of 64.
    liked[130] = { ...list[130], liked: true };
    const next = planChunks(liked, first.chunks, ids());
    expect(next.added).toHaveLength(1);
    expect(next.added[0].records).toContain(liked[130]);
    expect(next.removed).toEqual([first.chunks[2].id]);
    expect(next.chunks.map((chunk) => chunk.id)).toEqual([
      first.chunks[0].id,
      first.chunks[1].id,
      next.added[0].id,
      first.chunks[3].id,
      first.chunks[4].id,
    ]);
    expect(joinChunks(next.chunks.map((chunk) => chunk.records))).toEqual(liked);
  });

  // Taking out record 70 breaks only the second chunk, whose 63 remaining records form one new
  // chunk. Swapping 10 and 200 breaks the first and the fourth, hence two written and two dropped.
  it.each([
    ['a record put in front', 1, 0, (list: object[]) => [{ id: -1 }, ...list]],
    ['a record taken out of the middle', 1, 1, (list: object[]) => list.filter((_, i) => i !== 70)],
    ['the last chunk dropped', 0, 1, (list: object[]) => list.slice(0, 256)],
    ['the list emptied', 0, 5, () => []],
    ['two records swapped across chunks', 2, 2, (list: object[]) => swap(list, 10, 200)],
  ])('after %s, writes %i chunks and drops %i', (_, added, removed, change) => {
    const list = records(300);
    const first = planChunks(list, [], ids());
    const changed = change(list);
    const next = planChunks(changed, first.chunks, ids());
    expect(next.added).toHaveLength(added);
    expect(next.removed).toHaveLength(removed);
    expect(joinChunks(next.chunks.map((chunk) => chunk.records))).toEqual(changed);
    const kept = new Set(next.chunks.map((chunk) => chunk.id));
    next.removed.forEach((id) => expect(kept.has(id)).toBe(false));
  });

  it('packs the list afresh once records put in front have left it in many small chunks', () => {
    let list: object[] = records(128);
    let plan = planChunks(list, [], ids());
    const newId = ids();
    // Each insertion adds a chunk of one record: 3, 4, 5, 6, then 7 chunks. The sixth would make
    // 8, above the limit of 2 × 3 + 1 = 7 for 134 records, so the list is packed into 3.
    for (let i = 0; i < 6; i += 1) {
      list = [{ id: 1000 + i }, ...list];
      plan = planChunks(list, plan.chunks, newId);
    }
    expect(plan.chunks.length).toBeLessThanOrEqual(2 * Math.ceil(list.length / ChunkSize) + 1);
    expect(joinChunks(plan.chunks.map((chunk) => chunk.records))).toEqual(list);
  });

  it('uses a stored chunk once even when the same values repeat', () => {
    const list = Array.from({ length: 128 }, () => 0);
    const first = planChunks(list, [], ids());
    // Both stored chunks hold 64 zeros and fit at either place. Each is kept once and the other
    // 128 values go into two new chunks; using one twice would repeat its id.
    const next = planChunks([...list, ...list], first.chunks, ids());
    expect(new Set(next.chunks.map((chunk) => chunk.id)).size).toBe(next.chunks.length);
    expect(joinChunks(next.chunks.map((chunk) => chunk.records))).toHaveLength(256);
  });
});

function swap<T>(list: readonly T[], a: number, b: number): T[] {
  // Works on a copy, because the first plan is still compared with the original order.
  const copy = [...list];
  [copy[a], copy[b]] = [copy[b], copy[a]];
  return copy;
}
