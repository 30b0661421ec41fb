/*
 * Keeps the app's pairs in AsyncStorage, which has no lookup by prefix, so a read lists every key
 * and filters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export { AppKeyPrefix, type KeyValueStorage } from './types';

/** The device's own key-value store. */
export const deviceStorage: KeyValueStorage = {
  async readAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    // A key removed between the two calls comes back as null and is dropped.
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
