// The page's first read of the stored state, started by a small script of its own in the page's
// head, while the app's scripts are still on their way: the database answers during the download
// instead of after the scripts have run, when the first drawing is waiting for it. The build
// serialises `readAhead` into that script (scripts/webApp), so it uses nothing but its arguments.
// It reads what is there and changes nothing: a database to create, upgrade or fill from
// localStorage is left to the storage itself, which then reads as it always does.

/** The stored pairs under the app's prefix, in key order, or null when the storage must read. */
export type ReadAheadResult = readonly (readonly [string, string])[] | null;

/** The database the storage keeps the app's pairs in, and the prefix of the app's keys. */
export type StoredPlace = {
  databaseName: string;
  version: number;
  storeName: string;
  prefix: string;
};

/** The parts of the page the script uses, and where it leaves its promise for the app. */
export type ReadAheadPage = {
  indexedDB: IDBFactory;
  localStorage: Storage;
  IDBKeyRange: typeof IDBKeyRange;
  /** Null once the app has started: it takes the read ahead once, or reads for itself. */
  quorviaReadAhead?: Promise<ReadAheadResult> | null;
};

/** Runs in the page, before the app: leaves the promise of the stored pairs on `page`. */
export function readAhead(page: ReadAheadPage, place: StoredPlace): void {
  // Arrived after the app's scripts ran: nobody would take it.
  if (page.quorviaReadAhead === null) return;
  page.quorviaReadAhead = new Promise<ReadAheadResult>((resolve) => {
    try {
      // Keys an earlier version kept in localStorage are moved by the storage on its first use.
      for (let index = 0; index < page.localStorage.length; index += 1) {
        if (String(page.localStorage.key(index)).startsWith(place.prefix)) return resolve(null);
      }
      const opening = page.indexedDB.open(place.databaseName, place.version);
      opening.onupgradeneeded = (event) => {
        // Nothing is stored on a first visit; the storage creates the database when it writes.
        // An older database is upgraded by the storage, which then reads it.
        resolve(event.oldVersion === 0 ? [] : null);
        opening.transaction?.abort();
      };
      opening.onerror = () => resolve(null);
      opening.onblocked = () => resolve(null);
      opening.onsuccess = () => {
        const database = opening.result;
        try {
          const store = database
            .transaction(place.storeName, 'readonly')
            .objectStore(place.storeName);
          const range = page.IDBKeyRange.bound(place.prefix, `${place.prefix}\uffff`);
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onsuccess = () => {
            resolve(keys.result.map((key, at) => [String(key), String(values.result[at])]));
            database.close();
          };
          values.onerror = () => {
            resolve(null);
            database.close();
          };
        } catch {
          resolve(null);
          database.close();
        }
      };
    } catch {
      // A page that may not use storage (some privacy settings) throws on reading it.
      resolve(null);
    }
  });
}
