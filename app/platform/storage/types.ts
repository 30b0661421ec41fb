/** What the app keeps on the device goes through this: a key-value store of texts. */
export interface KeyValueStorage {
  /** Every stored pair whose key starts with `prefix`, read in one go. */
  readAll(prefix: string): Promise<readonly (readonly [string, string])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<unknown>;
  multiRemove(keys: readonly string[]): Promise<unknown>;
  /**
   * Runs `work` while no other page of the app on this device runs work of its own: on the web,
   * every tab of the app writes the same keys. Absent where one program owns the storage.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
}

/** Every key the app stores starts with this, so the app's keys can be told from others'. */
export const AppKeyPrefix = 'quorvia:';
