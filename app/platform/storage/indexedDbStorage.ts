// The app's key-value store over one IndexedDB object store: each call is one transaction, so a
// batch of writes lands whole or not at all, and the read at start-up is a single transaction.
import type { ReadAheadResult, StoredPlace } from './readAhead';
import { AppKeyPrefix, type KeyValueStorage } from './types';

export const DatabaseName = 'quorvia';
export const DatabaseVersion = 1;
export const StoreName = 'keyValue';

/** Where the app's pairs are kept, for the page's read ahead of the app. */
export const storedPlace: StoredPlace = {
  databaseName: DatabaseName,
  version: DatabaseVersion,
  storeName: StoreName,
  prefix: AppKeyPrefix,
};

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The storage request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () =>
      reject(transaction.error ?? new Error('The storage transaction was aborted'));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

function startingWith(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

function openDatabase(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  // Without a database every read finds nothing and every write fails, and so is reported.
  if (!factory) return Promise.reject(new Error('This browser keeps no data for the page'));
  const request = factory.open(DatabaseName, DatabaseVersion);
  request.onupgradeneeded = () => request.result.createObjectStore(StoreName);
  return requested(request).then((database) => {
    // Another page of the app opening a newer version must not wait for this one.
    database.onversionchange = () => database.close();
    return database;
  });
}

/**
 * Moves the app's keys an earlier version kept in localStorage into the database, then removes
 * them there. A key the database already holds was written later, so it is kept as it is.
 */
async function moveFromLocalStorage(database: IDBDatabase, local: Storage): Promise<void> {
  const pairs: [string, string][] = [];
  for (let index = 0; index < local.length; index += 1) {
    const key = local.key(index);
    const value = key === null ? null : local.getItem(key);
    if (key !== null && value !== null && key.startsWith(AppKeyPrefix)) pairs.push([key, value]);
  }
  if (pairs.length === 0) return;
  const transaction = database.transaction(StoreName, 'readwrite');
  const store = transaction.objectStore(StoreName);
  const present = store.getAllKeys(startingWith(AppKeyPrefix));
  present.onsuccess = () => {
    const held = new Set(present.result.map(String));
    for (const [key, value] of pairs) if (!held.has(key)) store.put(value, key);
  };
  await finished(transaction);
  for (const [key] of pairs) local.removeItem(key);
}

/**
 * The store, opened (and the old keys moved) on first use; a failed opening is tried again.
 * `readAhead`, the page's own read made before the app's scripts ran, answers the first read of
 * the app's keys unless something was written before it.
 */
export function openIndexedDbStorage(
  factory: IDBFactory | undefined,
  local?: Storage,
  readAhead?: Promise<ReadAheadResult>,
): KeyValueStorage {
  let ahead = readAhead;
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    opening ??= openDatabase(factory).then(async (opened) => {
      if (local) await moveFromLocalStorage(opened, local);
      return opened;
    });
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };

  /** Runs `body` on the object store in one read-write transaction, all or nothing. */
  const change = async (body: (store: IDBObjectStore) => void) => {
    ahead = undefined;
    const transaction = (await database()).transaction(StoreName, 'readwrite');
    const done = finished(transaction);
    try {
      body(transaction.objectStore(StoreName));
    } catch (error) {
      transaction.abort();
      done.catch(() => undefined);
      throw error;
    }
    await done;
  };

  return {
    async readAll(prefix) {
      const early = ahead;
      ahead = undefined;
      const pairs = early && prefix === AppKeyPrefix ? await early : null;
      if (pairs) return pairs;
      const store = (await database()).transaction(StoreName, 'readonly').objectStore(StoreName);
      const range = startingWith(prefix);
      const [keys, values] = await Promise.all([
        requested(store.getAllKeys(range)),
        requested(store.getAll(range)),
      ]);
      return keys.map((key, index) => [String(key), String(values[index])] as const);
    },
    multiSet: (pairs) =>
      change((store) => {
        for (const [key, value] of pairs) store.put(value, key);
      }),
    multiRemove: (keys) =>
      change((store) => {
        for (const key of keys) store.delete(key);
      }),
  };
}
