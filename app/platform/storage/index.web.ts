// AsyncStorage on the web is localStorage: synchronous, on the page's only thread and about 5 MB
// an origin, so a large state cannot be saved there; the browser's IndexedDB has neither limit.
import { openIndexedDbStorage } from './indexedDbStorage';
import type { ReadAheadPage, ReadAheadResult } from './readAhead';
import type { KeyValueStorage } from './types';

export { AppKeyPrefix, type KeyValueStorage } from './types';

// A page that may not use storage (some privacy settings) throws on reading these.
function indexedDbOrNothing(): IDBFactory | undefined {
  try {
    return window.indexedDB ?? undefined;
  } catch {
    return undefined;
  }
}

function localStorageOrNothing(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The page's own read of the stored state, taken once: what it holds is the whole state. */
function takeReadAhead(): Promise<ReadAheadResult> | undefined {
  const page = window as Partial<ReadAheadPage>;
  const ahead = page.quorviaReadAhead ?? undefined;
  page.quorviaReadAhead = null;
  return ahead;
}

// Every tab of the app writes the same keys; the browser's lock lets one tab write at a time.
function acrossTabs(): KeyValueStorage['exclusive'] {
  let locks: LockManager | undefined;
  try {
    locks = navigator.locks ?? undefined;
  } catch {
    locks = undefined;
  }
  if (!locks) return undefined;
  const manager = locks;
  return <T>(work: () => Promise<T>) => manager.request('quorvia:storage', work) as Promise<T>;
}

export const deviceStorage: KeyValueStorage = {
  ...openIndexedDbStorage(indexedDbOrNothing(), localStorageOrNothing(), takeReadAhead()),
  exclusive: acrossTabs(),
};
