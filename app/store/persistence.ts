// Keeps the slices' data on the device (laid out as storedFormat.ts tells) and reads it back at
// start-up.
import { isIdentified, isList, isRecord } from '../api/wire';
import { AppKeyPrefix, type KeyValueStorage } from '../platform/storage';
import { INITIALIZED, REHYDRATE } from './actionTypes';
import { initialState, persistedSlices, type RootState, type SliceName } from './rootReducer';
import { snackbarSaveReport, type SaveReport } from './saveTrouble';
import { ChunkSize, planChunks, type Chunk } from './storedChunks';
import {
  chunkKey,
  chunkListKey,
  FormatVersion,
  formatKey,
  isKeyOf,
  readStoredState,
  storageKey,
  type StoredState,
} from './storedFormat';
import type { AppAction } from './types';

export type { KeyValueStorage } from '../platform/storage';
export { storageKey } from './storedFormat';

/** Removes slices from the device (their values in the store are not touched). */
export async function clearPersistedSlices(
  storage: KeyValueStorage,
  slices: readonly SliceName[],
): Promise<void> {
  const stored = await storage.readAll(AppKeyPrefix);
  const keys = stored
    .map(([key]) => key)
    .filter((key) => slices.some((slice) => isKeyOf(slice, key)));
  if (keys.length > 0) await storage.multiRemove(keys);
}

type StoreLike = {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
};

const noData = Symbol('no data');
// Marks a slice whose last write failed: whatever it holds differs, so the next write includes it.
const unknownOnDevice = Symbol('unknown on device');

/** What the device holds of a slice, as far as this store knows. */
type OnDevice = {
  data: unknown;
  /** The chunks its list lies in, when it is stored in chunks. */
  chunks?: readonly Chunk[];
};

type SliceWrite = {
  slice: SliceName;
  /** What the device holds of the slice once the write has landed. */
  landed: OnDevice;
  pairs: [string, string][];
  /** Keys of the slice that the write leaves unused. */
  unused: string[];
};

/**
 * The write that brings a slice from what the device holds to `data`: a long list in chunks,
 * writing only the chunks whose records are not all the very ones stored; anything else whole.
 * Nothing when the data cannot be written as JSON: it stays in memory only.
 */
function planSliceWrite(
  slice: SliceName,
  data: unknown,
  device: OnDevice,
  newId: () => string,
): SliceWrite | undefined {
  try {
    if (isLongList(data)) {
      const plan = planChunks(data, device.chunks ?? [], newId);
      const pairs = plan.added.map((chunk): [string, string] => [
        chunkKey(slice, chunk.id),
        JSON.stringify(chunk.records),
      ]);
      pairs.push([chunkListKey(slice), JSON.stringify(plan.chunks.map((chunk) => chunk.id))]);
      const unused = plan.removed.map((id) => chunkKey(slice, id));
      if (!device.chunks) unused.push(storageKey(slice));
      return { slice, landed: { data, chunks: plan.chunks }, pairs, unused };
    }
    const text = JSON.stringify(data);
    if (text === undefined) return undefined;
    const unused = device.chunks
      ? [chunkListKey(slice), ...device.chunks.map((chunk) => chunkKey(slice, chunk.id))]
      : [];
    return { slice, landed: { data }, pairs: [[storageKey(slice), text]], unused };
  } catch {
    return undefined;
  }
}

function dataOf(state: RootState, slice: SliceName): unknown {
  const value: unknown = state[slice];
  return isRecord(value) && 'data' in value ? value.data : noData;
}

type ShapeCheck = (data: unknown) => boolean;

const listOrRecord: ShapeCheck = (data) => isList(data) || isRecord(data);

// The signed-in person needs an id (the start-up reads it to choose Home); slices that keep
// whatever their request answered take a list or a record.
const restoredShapes: Partial<Record<SliceName, ShapeCheck>> = {
  user: isIdentified,
  feedbacks: listOrRecord,
  notes: listOrRecord,
  livepolls: listOrRecord,
};

/**
 * Whether stored data can stand in for a slice's `data`: by default it must be of the kind
 * the slice starts with, a list or a record. Anything else (a text left by a cut-off answer,
 * null) would break the screens that read it, at every start.
 */
export function restorable(slice: SliceName, data: unknown): boolean {
  const check = restoredShapes[slice] ?? (isList(dataOf(initialState, slice)) ? isList : isRecord);
  return check(data);
}

export type Persistor = {
  /** Reads the device, then dispatches the restore and INITIALIZED. */
  restore(): Promise<void>;
  /**
   * Starts a restore before anything asks for it; the next `restore()` is this one rather than a
   * second read, so a restore begun while the program loads serves its first view.
   */
  startRestore(): Promise<void>;
  /** Resolves once every change made so far has reached the device, or failed to. */
  flush(): Promise<void>;
};

export type PersistorOptions = {
  /** Told when writes fail and when one lands again. */
  report?: SaveReport;
};

/** Milliseconds before writing again after `failures` failed writes in a row. */
export function retryDelay(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}

/**
 * Writes follow changes of the store, collected over one turn of the event loop; only the
 * slices whose `data` is a different object than the one last written are serialised, one write
 * at a time. A failed write is reported and tried again, later and later, until one lands.
 * Nothing is written until the first restore has landed, so a start-up cannot overwrite the
 * stored values with the initial ones.
 */
export function createPersistor(
  store: StoreLike,
  storage: KeyValueStorage,
  { report = snackbarSaveReport() }: PersistorOptions = {},
): Persistor {
  const onDevice = new Map<SliceName, OnDevice>(
    persistedSlices.map((slice) => [slice, { data: dataOf(initialState, slice) }]),
  );
  // Chunk ids start with a mark of this store, so two pages of the app never write the same id.
  const mark = Math.random().toString(36).slice(2, 8);
  let chunksMade = 0;
  const newId = () => `${mark}.${(chunksMade++).toString(36)}`;

  let writing = false;
  /** The format key goes with the next write; with `migrating`, that write is due at once. */
  let formatPending = true;
  let migrating = false;
  /** Keys no slice uses, removed after the next write that lands. */
  let unusedKeys = new Set<string>();
  let failures = 0;
  let planned: RootState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let again = false;
  let restores: Promise<void> = Promise.resolve();

  const deviceOf = (slice: SliceName): OnDevice => onDevice.get(slice) ?? { data: noData };

  const landed = async (writes: readonly SliceWrite[], wroteFormat: boolean, removed: string[]) => {
    for (const write of writes) onDevice.set(write.slice, write.landed);
    if (wroteFormat) {
      formatPending = false;
      migrating = false;
    }
    if (failures > 0) {
      failures = 0;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      report.saved();
    }
    if (removed.length === 0) return;
    try {
      await storage.multiRemove(removed);
    } catch {
      // What is left only takes room; it goes with a later write.
      for (const key of removed) unusedKeys.add(key);
    }
  };

  const failed = (writes: readonly SliceWrite[], stale: readonly string[]) => {
    for (const key of stale) unusedKeys.add(key);
    for (const write of writes) {
      const device = deviceOf(write.slice);
      onDevice.set(write.slice, { ...device, data: unknownOnDevice });
      // Chunks it may have added belong to no list the device knows.
      for (const [key] of write.pairs) {
        if (key !== storageKey(write.slice) && key !== chunkListKey(write.slice)) {
          unusedKeys.add(key);
        }
      }
    }
    failures += 1;
    report.failed();
    clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      startWrite();
    }, retryDelay(failures));
  };

  const startWrite = () => {
    timer = undefined;
    if (!writing) return;
    if (inFlight) {
      again = true;
      return;
    }
    const state = store.getState();
    planned = state;
    const writes: SliceWrite[] = [];
    for (const slice of persistedSlices) {
      const data = dataOf(state, slice);
      const device = deviceOf(slice);
      if (data === noData || data === device.data) continue;
      const write = planSliceWrite(slice, data, device, newId);
      if (write) writes.push(write);
    }
    if (writes.length === 0 && unusedKeys.size === 0 && !migrating) return;
    const pairs = writes.flatMap((write) => write.pairs);
    const wroteFormat = formatPending;
    if (wroteFormat) pairs.push([formatKey, String(FormatVersion)]);
    const written = new Set(pairs.map(([key]) => key));
    const stale = [...unusedKeys].filter((key) => !written.has(key));
    const removed = [...stale, ...writes.flatMap((write) => write.unused)];
    unusedKeys = new Set();
    inFlight = (async () => {
      try {
        if (pairs.length > 0) await storage.multiSet(pairs);
      } catch {
        // The keys the slices would no longer use are still theirs on the device.
        failed(writes, stale);
        return;
      }
      await landed(writes, wroteFormat, removed);
    })().finally(() => {
      inFlight = undefined;
      if (again) {
        again = false;
        startWrite();
      }
    });
  };

  const schedule = () => {
    if (!writing || timer !== undefined || store.getState() === planned) return;
    timer = setTimeout(startWrite, 0);
  };

  store.subscribe(schedule);

  const flush = async () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      startWrite();
    }
    while (inFlight) await inFlight;
  };

  /** Takes what the restore found as what the device holds. */
  const learnDevice = (stored: StoredState) => {
    const state = store.getState();
    for (const slice of persistedSlices) {
      const found = stored.slices.get(slice);
      if (!found) {
        // Whatever keys it had are unused now and go; the device holds nothing of it.
        onDevice.set(slice, { data: dataOf(initialState, slice) });
        continue;
      }
      const data = dataOf(state, slice);
      // A long list found whole (an earlier format) is rewritten in chunks; a list the
      // reducers copied no longer has the records the chunks were read into.
      const current = data === found.data && (found.chunks || !isLongList(data));
      onDevice.set(slice, { data: current ? data : unknownOnDevice, chunks: found.chunks });
    }
    for (const key of stored.unused) unusedKeys.add(key);
  };

  const read = async (): Promise<StoredState | undefined> => {
    try {
      const pairs = await storage.readAll(AppKeyPrefix);
      return readStoredState(pairs, persistedSlices, restorable);
    } catch {
      return undefined;
    }
  };

  /** A read begun with the first restore, before which nothing can have been written. */
  let earlyRead: Promise<StoredState | undefined> | undefined;

  const runRestore = async () => {
    // Changes not yet on the device must land first, or the read would bring back older data.
    await flush();
    writing = false;
    try {
      const pending = earlyRead;
      earlyRead = undefined;
      const stored = await (pending ?? read());
      const payload: Record<string, { isLoading: false; success: true; data: unknown }> = {};
      for (const [slice, { data }] of stored?.slices ?? []) {
        payload[slice] = { isLoading: false, success: true, data };
      }
      store.dispatch({ type: REHYDRATE, payload });
      if (stored) learnDevice(stored);
      formatPending = stored?.version !== FormatVersion;
      migrating = stored?.version !== undefined && formatPending;
    } finally {
      writing = true;
      planned = undefined;
      // What changed while the device was being read, and a change of format, are written now.
      schedule();
      store.dispatch({ type: INITIALIZED });
    }
  };

  let restoresBegun = 0;
  const restore = () => {
    restoresBegun += 1;
    restores = restores.then(runRestore, runRestore);
    return restores;
  };
  let started: Promise<void> | undefined;

  return {
    restore() {
      const early = started;
      started = undefined;
      return early ?? restore();
    },
    startRestore() {
      // The read starts now, not a few turns later behind the flush, so that the device works
      // on it while the program goes on loading.
      if (restoresBegun === 0) earlyRead = read();
      started ??= restore();
      return started;
    },
    flush,
  };
}

function isLongList(data: unknown): data is unknown[] {
  return isList(data) && data.length > ChunkSize;
}
