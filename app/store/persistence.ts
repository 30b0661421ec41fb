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

/** What this store knows of the device: each slice's data there, and what is still to do. */
type DeviceLedger = {
  slices: Map<SliceName, OnDevice>;
  /** Keys no slice uses, removed after the next write that lands. */
  unusedKeys: Set<string>;
  /** The format key goes with the next write; with `migrating`, that write is due at once. */
  formatPending: boolean;
  migrating: boolean;
  newChunkId: () => string;
};

function newLedger(): DeviceLedger {
  // Chunk ids start with a mark of this store, so two pages of the app never write the same id.
  const mark = Math.random().toString(36).slice(2, 8);
  let chunksMade = 0;
  return {
    slices: new Map(persistedSlices.map((slice) => [slice, { data: dataOf(initialState, slice) }])),
    unusedKeys: new Set(),
    formatPending: true,
    migrating: false,
    newChunkId: () => `${mark}.${(chunksMade++).toString(36)}`,
  };
}

const deviceOf = (ledger: DeviceLedger, slice: SliceName): OnDevice =>
  ledger.slices.get(slice) ?? { data: noData };

/** One write of the store to the device. */
type StoreWrite = {
  writes: SliceWrite[];
  pairs: [string, string][];
  wroteFormat: boolean;
  /** The unused keys from before this write, still unused if it fails. */
  stale: string[];
  /** The keys to remove once the pairs have landed. */
  removed: string[];
};

/**
 * The write that brings the device to `state`, with the format key and the unused keys it takes
 * over from the ledger; nothing when the device holds `state` already and nothing is due.
 */
function planStoreWrite(state: RootState, ledger: DeviceLedger): StoreWrite | undefined {
  const writes: SliceWrite[] = [];
  for (const slice of persistedSlices) {
    const data = dataOf(state, slice);
    const device = deviceOf(ledger, slice);
    if (data === noData || data === device.data) continue;
    const write = planSliceWrite(slice, data, device, ledger.newChunkId);
    if (write) writes.push(write);
  }
  if (writes.length === 0 && ledger.unusedKeys.size === 0 && !ledger.migrating) return undefined;
  const pairs = writes.flatMap((write) => write.pairs);
  const wroteFormat = ledger.formatPending;
  if (wroteFormat) pairs.push([formatKey, String(FormatVersion)]);
  const written = new Set(pairs.map(([key]) => key));
  const stale = [...ledger.unusedKeys].filter((key) => !written.has(key));
  const removed = [...stale, ...writes.flatMap((write) => write.unused)];
  ledger.unusedKeys = new Set();
  return { writes, pairs, wroteFormat, stale, removed };
}

function recordLanded(ledger: DeviceLedger, { writes, wroteFormat }: StoreWrite): void {
  for (const write of writes) ledger.slices.set(write.slice, write.landed);
  if (wroteFormat) {
    ledger.formatPending = false;
    ledger.migrating = false;
  }
}

function recordFailed(ledger: DeviceLedger, { writes, stale }: StoreWrite): void {
  // The keys the slices would no longer use are still theirs on the device.
  for (const key of stale) ledger.unusedKeys.add(key);
  for (const write of writes) {
    const device = deviceOf(ledger, write.slice);
    ledger.slices.set(write.slice, { ...device, data: unknownOnDevice });
    // Chunks it may have added belong to no list the device knows.
    for (const [key] of write.pairs) {
      if (key !== storageKey(write.slice) && key !== chunkListKey(write.slice)) {
        ledger.unusedKeys.add(key);
      }
    }
  }
}

/** Takes what a restore found (nothing when the device could not be read) as what it holds. */
function learnDevice(ledger: DeviceLedger, stored: StoredState | undefined, state: RootState) {
  ledger.formatPending = stored?.version !== FormatVersion;
  ledger.migrating = stored?.version !== undefined && ledger.formatPending;
  if (!stored) return;
  for (const slice of persistedSlices) {
    const found = stored.slices.get(slice);
    if (!found) {
      // Whatever keys it had are unused now and go; the device holds nothing of it.
      ledger.slices.set(slice, { data: dataOf(initialState, slice) });
      continue;
    }
    const data = dataOf(state, slice);
    // A long list found whole (an earlier format) is rewritten in chunks; a list the
    // reducers copied no longer has the records the chunks were read into.
    const current = data === found.data && (found.chunks || !isLongList(data));
    ledger.slices.set(slice, { data: current ? data : unknownOnDevice, chunks: found.chunks });
  }
  for (const key of stored.unused) ledger.unusedKeys.add(key);
}

async function readDevice(storage: KeyValueStorage): Promise<StoredState | undefined> {
  try {
    const pairs = await storage.readAll(AppKeyPrefix);
    return readStoredState(pairs, persistedSlices, restorable);
  } catch {
    return undefined;
  }
}

/** The slices a restore found, each as loaded. */
function restoredSlices(stored: StoredState | undefined) {
  const payload: Record<string, { isLoading: false; success: true; data: unknown }> = {};
  for (const [slice, { data }] of stored?.slices ?? []) {
    payload[slice] = { isLoading: false, success: true, data };
  }
  return payload;
}

/** Writes the pairs; false when the device refused them. */
async function sendPairs(storage: KeyValueStorage, pairs: [string, string][]): Promise<boolean> {
  try {
    if (pairs.length > 0) await storage.multiSet(pairs);
    return true;
  } catch {
    return false;
  }
}

/** The chunk ids the device's list of a slice names now: another page of the app may have written it. */
async function listedOnDevice(
  storage: KeyValueStorage,
  slice: SliceName,
): Promise<readonly string[] | undefined> {
  const key = chunkListKey(slice);
  const text = (await storage.readAll(key)).find(([found]) => found === key)?.[1];
  if (text === undefined) return undefined;
  try {
    const ids: unknown = JSON.parse(text);
    return isList(ids) && ids.every((id) => typeof id === 'string') ? ids : undefined;
  } catch {
    return undefined;
  }
}

const sameChunks = (listed: readonly string[] | undefined, chunks: readonly Chunk[]) =>
  listed?.length === chunks.length && listed.every((id, index) => id === chunks[index].id);

/**
 * Another page of the app (a second tab) writes the same keys: before a slice's chunks are
 * reused, the list on the device must still be the one this store wrote or read. When it is not,
 * the slice is written afresh, and the other page's chunks go with the list this write replaces.
 */
async function forgetListsWrittenElsewhere(
  storage: KeyValueStorage,
  ledger: DeviceLedger,
  state: RootState,
): Promise<void> {
  for (const slice of persistedSlices) {
    const device = deviceOf(ledger, slice);
    if (!device.chunks || dataOf(state, slice) === device.data) continue;
    let listed: readonly string[] | undefined;
    try {
      listed = await listedOnDevice(storage, slice);
    } catch {
      continue;
    }
    if (sameChunks(listed, device.chunks)) continue;
    ledger.slices.set(slice, {
      data: unknownOnDevice,
      chunks: listed?.map((id) => ({ id, records: [] })),
    });
  }
}

async function removeKeys(storage: KeyValueStorage, ledger: DeviceLedger, keys: string[]) {
  if (keys.length === 0) return;
  try {
    await storage.multiRemove(keys);
  } catch {
    // What is left only takes room; it goes with a later write.
    for (const key of keys) ledger.unusedKeys.add(key);
  }
}

// From the check of the lists on the device to the removal of the keys a write leaves unused, no
// other page of the app may write: its list could name a chunk this write removes.
const exclusively = (storage: KeyValueStorage, work: () => Promise<void>) =>
  storage.exclusive ? storage.exclusive(work) : work();

type DeviceWriter = {
  /** Asks for a write of the store as it is after this turn of the event loop. */
  schedule(): void;
  flush(): Promise<void>;
  /** Stops writing, as while the device is read; nothing is written before the first `resume`. */
  pause(): void;
  /** Writes again, at once what changed while paused. */
  resume(): void;
};

function createDeviceWriter(
  store: StoreLike,
  storage: KeyValueStorage,
  ledger: DeviceLedger,
  report: SaveReport,
): DeviceWriter {
  let writing = false;
  let failures = 0;
  let planned: RootState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;
  let again = false;

  const landed = async (write: StoreWrite) => {
    recordLanded(ledger, write);
    if (failures > 0) {
      failures = 0;
      clearTimeout(retryTimer);
      retryTimer = undefined;
      report.saved();
    }
    await removeKeys(storage, ledger, write.removed);
  };

  const failed = (write: StoreWrite) => {
    recordFailed(ledger, write);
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
    inFlight = exclusively(storage, async () => {
      await forgetListsWrittenElsewhere(storage, ledger, state);
      const write = planStoreWrite(state, ledger);
      if (!write) return;
      if (await sendPairs(storage, write.pairs)) await landed(write);
      else failed(write);
    }).finally(() => {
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

  return {
    schedule,
    async flush() {
      if (timer !== undefined) {
        clearTimeout(timer);
        startWrite();
      }
      while (inFlight) await inFlight;
    },
    pause() {
      writing = false;
    },
    resume() {
      writing = true;
      planned = undefined;
      schedule();
    },
  };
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
  const ledger = newLedger();
  const writer = createDeviceWriter(store, storage, ledger, report);
  store.subscribe(writer.schedule);

  let restores: Promise<void> = Promise.resolve();
  /** A read begun with the first restore, before which nothing can have been written. */
  let earlyRead: Promise<StoredState | undefined> | undefined;

  const runRestore = async () => {
    // Changes not yet on the device must land first, or the read would bring back older data.
    await writer.flush();
    writer.pause();
    try {
      const pending = earlyRead;
      earlyRead = undefined;
      const stored = await (pending ?? readDevice(storage));
      store.dispatch({ type: REHYDRATE, payload: restoredSlices(stored) });
      learnDevice(ledger, stored, store.getState());
    } finally {
      // What changed while the device was being read, and a change of format, are written now.
      writer.resume();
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
      if (restoresBegun === 0) earlyRead = readDevice(storage);
      started ??= restore();
      return started;
    },
    flush: () => writer.flush(),
  };
}

function isLongList(data: unknown): data is unknown[] {
  return isList(data) && data.length > ChunkSize;
}
