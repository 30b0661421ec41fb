// AsyncStorage on the web is localStorage: synchronous, on the page's only thread and about 5 MB
// an origin, so a large state cannot be saved there; the browser's IndexedDB has neither limit.
import { openIndexedDbStorage } from './indexedDbStorage';

export { AppKeyPrefix, type KeyValueStorage } from './types';

function localStorageOrNothing(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export const deviceStorage = openIndexedDbStorage(indexedDB, localStorageOrNothing());
