// Tests keep the secrets in memory, none at the start of each test; a test can make the store fail.
import type { SecretName, SecretStore } from './types';

export type { SecretName, SecretStore } from './types';

const kept = new Map<SecretName, string>();
let failing = false;

export const secureStoreFake = {
  /** What is kept under the name now. */
  peek: (name: SecretName): string | undefined => kept.get(name),
  /** Every call fails from now on, as a locked keychain does. */
  fail(): void {
    failing = true;
  },
  reset(): void {
    kept.clear();
    failing = false;
  },
};

const guarded = async <T>(run: () => T): Promise<T> => {
  if (failing) throw new Error('The secure store is not available.');
  return run();
};

export const secrets: SecretStore = {
  read: (name) => guarded(() => kept.get(name) ?? null),
  write: (name, value) => guarded(() => void kept.set(name, value)),
  remove: (name) => guarded(() => void kept.delete(name)),
};
