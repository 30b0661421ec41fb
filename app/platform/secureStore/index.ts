import * as SecureStore from 'expo-secure-store';

import type { SecretName, SecretStore } from './types';

export type { SecretName, SecretStore } from './types';

// Readable once the phone has been unlocked after a start (pushes and reminders may start the app
// in the background), and never copied to another device with a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const key = (name: SecretName) => `quorvia.${name}`;

/** The device's keychain (iOS) or keystore-encrypted preferences (Android). */
export const secrets: SecretStore = {
  read: (name) => SecureStore.getItemAsync(key(name), options),
  write: (name, value) => SecureStore.setItemAsync(key(name), value, options),
  remove: (name) => SecureStore.deleteItemAsync(key(name), options),
};
