// An in-memory stand-in for the device's key-value store. It keeps every write in order so
// tests can assert what reached the device, not only what is there at the end.

export type StorageWrite = { key: string; value: string };

export interface MemoryStorage {
  /** What the device holds now. */
  readonly entries: Map<string, string>;
  /** Every value written, in order (one item per key per write). */
  readonly writes: StorageWrite[];
  /** Every key removed, in order. */
  readonly removals: string[];
  /** Makes the next write (setItem / multiSet) fail once. */
  failNextWrite(error?: Error): void;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
  /** Every pair whose key starts with `prefix`, in the order the keys were first written. */
  readAll(prefix: string): Promise<readonly [string, string][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Runs one piece of work at a time, as the browser's lock does for the app's tabs. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export function memoryStorage(seed: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(seed));
  const writes: StorageWrite[] = [];
  const removals: string[] = [];
  let pendingFailure: Error | undefined;
  let lastExclusive: Promise<unknown> = Promise.resolve();

  const takeFailure = () => {
    const failure = pendingFailure;
    pendingFailure = undefined;
    return failure;
  };

  const storage: MemoryStorage = {
    entries,
    writes,
    removals,
    failNextWrite(error = new Error('Storage write failed')) {
      pendingFailure = error;
    },
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await storage.multiSet([[key, value]]);
    },
    async removeItem(key) {
      await storage.multiRemove([key]);
    },
    async multiGet(keys) {
      return keys.map((key) => [key, entries.get(key) ?? null] as [string, string | null]);
    },
    async readAll(prefix) {
      return [...entries].filter(([key]) => key.startsWith(prefix));
    },
    async multiSet(pairs) {
      const failure = takeFailure();
      if (failure) throw failure;
      for (const [key, value] of pairs) {
        entries.set(key, value);
        writes.push({ key, value });
      }
    },
    async multiRemove(keys) {
      for (const key of keys) {
        entries.delete(key);
        removals.push(key);
      }
    },
    exclusive(work) {
      const run = lastExclusive.then(work, work);
      lastExclusive = run.catch(() => undefined);
      return run;
    },
    async getAllKeys() {
      return [...entries.keys()];
    },
    async clear() {
      removals.push(...entries.keys());
      entries.clear();
    },
  };
  return storage;
}
