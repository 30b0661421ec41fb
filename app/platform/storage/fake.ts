// Tests keep the device's storage in memory, empty at the start of each test.
import { memoryStorage, type MemoryStorage } from '../../testing/memoryStorage';
import type { KeyValueStorage } from './types';

export { AppKeyPrefix, type KeyValueStorage } from './types';

export const storageFake = {
  storage: memoryStorage() as MemoryStorage,
  reset(): void {
    storageFake.storage = memoryStorage();
  },
};

export const deviceStorage: KeyValueStorage = {
  readAll: (prefix) => storageFake.storage.readAll(prefix),
  multiSet: (pairs) => storageFake.storage.multiSet(pairs),
  multiRemove: (keys) => storageFake.storage.multiRemove(keys),
};
