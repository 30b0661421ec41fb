// A browser has no keychain: the page's own storage keeps the secret, under a key apart from the
// stored state's, so that neither a restore nor a logout's clearing of slices reads or drops it.
import { deviceStorage } from '../storage';
import type { SecretName, SecretStore } from './types';

export type { SecretName, SecretStore } from './types';

const key = (name: SecretName) => `quorvia-secret:${name}`;

export const secrets: SecretStore = {
  async read(name) {
    const pairs = await deviceStorage.readAll(key(name));
    return pairs.find(([stored]) => stored === key(name))?.[1] ?? null;
  },
  async write(name, value) {
    await deviceStorage.multiSet([[key(name), value]]);
  },
  async remove(name) {
    await deviceStorage.multiRemove([key(name)]);
  },
};
