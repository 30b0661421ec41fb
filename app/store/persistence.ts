// Keeps the slices on the device: one key per slice holding its `data` as JSON.
import { isIdentified, isList, isRecord } from '../api/wire';
import { INITIALIZED, REHYDRATE } from './actionTypes';
import { initialState, persistedSlices, type RootState, type SliceName } from './rootReducer';
import type { Action } from './types';

/** The part of AsyncStorage persistence uses. */
export interface KeyValueStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
}

const KEY_PREFIX = 'quorvia:';

export function storageKey(slice: SliceName): string {
  return `${KEY_PREFIX}${slice}`;
}

/** Removes slices from the device (their values in the store are not touched). */
export async function clearPersistedSlices(
  storage: KeyValueStorage,
  slices: readonly SliceName[],
): Promise<void> {
  await storage.multiRemove(slices.map(storageKey));
}

type StoreLike = {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
};

const noData = Symbol('no data');
// Marks a slice whose last write failed: whatever it holds differs, so the next write includes it.
const unknownOnDevice = Symbol('unknown on device');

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
  /** Resolves once every change made so far has reached the device. */
  flush(): Promise<void>;
};

/**
 * Writes follow changes of the store, collected over one turn of the event loop; only the
 * slices whose `data` is a different object than the one last written are serialised. Nothing
 * is written until the first restore has landed, so a start-up cannot overwrite the stored
 * values with the initial ones.
 */
export function createPersistor(store: StoreLike, storage: KeyValueStorage): Persistor {
  // The data each slice has on the device, as far as this store knows.
  const onDevice = new Map<SliceName, unknown>(
    persistedSlices.map((slice) => [slice, dataOf(initialState, slice)]),
  );
  let writing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let writes: Promise<void> = Promise.resolve();
  let restores: Promise<void> = Promise.resolve();

  const writeChanges = () => {
    timer = undefined;
    if (!writing) return;
    const state = store.getState();
    const pairs: [string, string][] = [];
    const written: SliceName[] = [];
    for (const slice of persistedSlices) {
      const data = dataOf(state, slice);
      if (data === noData || data === onDevice.get(slice)) continue;
      let text: string | undefined;
      try {
        text = JSON.stringify(data);
      } catch {
        // Data that cannot be written as JSON stays in memory only.
        text = undefined;
      }
      if (text === undefined) continue;
      pairs.push([storageKey(slice), text]);
      written.push(slice);
      onDevice.set(slice, data);
    }
    if (pairs.length === 0) return;
    writes = writes.then(() =>
      Promise.resolve(storage.multiSet(pairs)).then(
        () => undefined,
        () => {
          // The write did not land: the next change writes these slices again.
          for (const slice of written) onDevice.set(slice, unknownOnDevice);
        },
      ),
    );
  };

  const schedule = () => {
    if (writing && timer === undefined) timer = setTimeout(writeChanges, 0);
  };

  store.subscribe(schedule);

  const flush = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      writeChanges();
    }
    return writes;
  };

  const read = async (): Promise<
    Record<string, { isLoading: false; success: true; data: unknown }>
  > => {
    const payload: Record<string, { isLoading: false; success: true; data: unknown }> = {};
    let stored: readonly (readonly [string, string | null])[] = [];
    try {
      stored = await storage.multiGet(persistedSlices.map(storageKey));
    } catch {
      return payload;
    }
    const bySlice = new Map(stored.map(([key, value]) => [key, value]));
    for (const slice of persistedSlices) {
      const text = bySlice.get(storageKey(slice));
      if (typeof text !== 'string') continue;
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        // An unreadable value leaves the slice at its initial value.
        continue;
      }
      if (restorable(slice, data)) payload[slice] = { isLoading: false, success: true, data };
    }
    return payload;
  };

  const runRestore = async () => {
    // Changes not yet on the device must land first, or the read would bring back older data.
    await flush();
    writing = false;
    try {
      const payload = await read();
      store.dispatch({ type: REHYDRATE, payload });
      const state = store.getState();
      for (const slice of Object.keys(payload) as SliceName[]) {
        onDevice.set(slice, dataOf(state, slice));
      }
    } finally {
      writing = true;
      // What changed while the device was being read is written now.
      schedule();
      store.dispatch({ type: INITIALIZED });
    }
  };

  return {
    restore() {
      restores = restores.then(runRestore, runRestore);
      return restores;
    },
    flush,
  };
}
