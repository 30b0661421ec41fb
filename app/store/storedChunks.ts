// A long list is stored as chunks of records, so a change to one record rewrites the chunk that
// holds it rather than the whole list.

/** Records per chunk; a list no longer than this is stored whole. */
export const ChunkSize = 64;

export type Chunk = {
  /** Names the chunk's key; never reused for other records. */
  readonly id: string;
  /** The records as they were written: the list's own objects, compared by identity. */
  readonly records: readonly unknown[];
};

export type ChunkPlan = {
  /** The chunks that make up the list, in order. */
  chunks: Chunk[];
  /** The chunks among them that are not stored yet. */
  added: Chunk[];
  /** The ids of stored chunks the list no longer uses. */
  removed: string[];
};

function holds(list: readonly unknown[], start: number, chunk: Chunk): boolean {
  if (start + chunk.records.length > list.length) return false;
  return chunk.records.every((record, offset) => list[start + offset] === record);
}

function layOver(
  list: readonly unknown[],
  stored: readonly Chunk[],
  newId: () => string,
): Pick<ChunkPlan, 'chunks' | 'added'> {
  const byFirst = new Map<unknown, Chunk[]>();
  for (const chunk of stored) {
    const first = chunk.records[0];
    byFirst.set(first, [...(byFirst.get(first) ?? []), chunk]);
  }
  const used = new Set<Chunk>();
  const chunks: Chunk[] = [];
  const added: Chunk[] = [];
  let loose: unknown[] = [];
  const packLoose = () => {
    for (let start = 0; start < loose.length; start += ChunkSize) {
      const chunk = { id: newId(), records: loose.slice(start, start + ChunkSize) };
      chunks.push(chunk);
      added.push(chunk);
    }
    loose = [];
  };
  let index = 0;
  while (index < list.length) {
    const kept = byFirst
      .get(list[index])
      ?.find((chunk) => !used.has(chunk) && holds(list, index, chunk));
    if (kept) {
      packLoose();
      used.add(kept);
      chunks.push(kept);
      index += kept.records.length;
    } else {
      loose.push(list[index]);
      index += 1;
    }
  }
  packLoose();
  return { chunks, added };
}

/**
 * Lays `list` over the chunks already stored: a run of records identical to a stored chunk's
 * keeps that chunk, the records between such runs form new chunks. Records put in or taken out
 * leave small chunks behind; when they make the list take more than twice the chunks it needs,
 * the list is packed afresh.
 */
export function planChunks(
  list: readonly unknown[],
  stored: readonly Chunk[],
  newId: () => string,
): ChunkPlan {
  let plan = layOver(list, stored, newId);
  if (plan.chunks.length > 2 * Math.ceil(list.length / ChunkSize) + 1) {
    plan = layOver(list, [], newId);
  }
  const kept = new Set(plan.chunks);
  return { ...plan, removed: stored.filter((chunk) => !kept.has(chunk)).map((chunk) => chunk.id) };
}

/** The list the chunks hold, in their order. */
export function joinChunks(parts: readonly (readonly unknown[])[]): unknown[] {
  const list: unknown[] = [];
  for (const part of parts) for (const record of part) list.push(record);
  return list;
}
