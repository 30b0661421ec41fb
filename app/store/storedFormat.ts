// How the slices lie on the device, and how what lies there is read back.
//
// Format 2 (this one): `quorvia:format` holds "2". A slice whose data is a list longer than a
// chunk has `quorvia:<slice>/chunks`, the JSON list of its chunk ids in order, and each chunk
// under `quorvia:<slice>/<id>` as the JSON list of its records. Any other slice has its data as
// JSON under `quorvia:<slice>`.
// Format 1 (earlier versions, no format key): every slice's data as JSON under `quorvia:<slice>`.
import { AppKeyPrefix } from '../platform/storage';
import { isList } from '../api/wire';
import { joinChunks, type Chunk } from './storedChunks';
import type { SliceName } from './rootReducer';

export const FormatVersion = 2;

export const formatKey = `${AppKeyPrefix}format`;

/** Where a slice's data lies when it is stored whole. */
export function storageKey(slice: SliceName): string {
  return `${AppKeyPrefix}${slice}`;
}

export function chunkListKey(slice: SliceName): string {
  return `${storageKey(slice)}/chunks`;
}

export function chunkKey(slice: SliceName, id: string): string {
  return `${storageKey(slice)}/${id}`;
}

/** Whether a key belongs to the slice, in either format. */
export function isKeyOf(slice: SliceName, key: string): boolean {
  return key === storageKey(slice) || key.startsWith(`${storageKey(slice)}/`);
}

export type StoredSlice = {
  data: unknown;
  /** The chunks the data was read from, when it was stored in chunks. */
  chunks?: Chunk[];
};

export type StoredState = {
  /** The format found: 1 for data without a format key, nothing on an empty device. */
  version: number | undefined;
  slices: Map<SliceName, StoredSlice>;
  /** Keys that hold nothing restored: left by an interrupted write, or unreadable. */
  unused: string[];
};

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // An unreadable value counts as no value.
    return undefined;
  }
}

function readChunks(
  slice: SliceName,
  ids: unknown,
  byKey: ReadonlyMap<string, string>,
): StoredSlice | undefined {
  if (!isList(ids) || !ids.every((id) => typeof id === 'string')) return undefined;
  const chunks: Chunk[] = [];
  for (const id of ids) {
    const records = parsed(byKey.get(chunkKey(slice, id)));
    // A missing or broken chunk would leave a hole in the list: the whole slice is unreadable.
    if (!isList(records)) return undefined;
    chunks.push({ id, records });
  }
  return { data: joinChunks(chunks.map((chunk) => chunk.records)), chunks };
}

/**
 * Reads the stored pairs into slice data. `accepts` says whether data can stand in for a slice;
 * a slice it refuses is left out. Data of a format newer than this one is not read at all.
 */
export function readStoredState(
  pairs: readonly (readonly [string, string])[],
  slices: readonly SliceName[],
  accepts: (slice: SliceName, data: unknown) => boolean,
): StoredState {
  const byKey = new Map(pairs);
  const versionText = byKey.get(formatKey);
  const version =
    versionText === undefined ? (byKey.size === 0 ? undefined : 1) : Number(versionText);
  const found = new Map<SliceName, StoredSlice>();
  const used = new Set<string>([formatKey]);
  if (
    version !== undefined &&
    Number.isInteger(version) &&
    version >= 1 &&
    version <= FormatVersion
  ) {
    for (const slice of slices) {
      const listText = version >= 2 ? byKey.get(chunkListKey(slice)) : undefined;
      const stored =
        listText === undefined
          ? { data: parsed(byKey.get(storageKey(slice))) }
          : readChunks(slice, parsed(listText), byKey);
      if (!stored || stored.data === undefined || !accepts(slice, stored.data)) continue;
      found.set(slice, stored);
      if (stored.chunks) {
        used.add(chunkListKey(slice));
        for (const chunk of stored.chunks) used.add(chunkKey(slice, chunk.id));
      } else {
        used.add(storageKey(slice));
      }
    }
  }
  return {
    version,
    slices: found,
    unused: [...byKey.keys()].filter((key) => !used.has(key)),
  };
}
