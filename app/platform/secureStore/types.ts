/** A few small secrets (a session token) kept apart from the app's stored state. */
export interface SecretStore {
  read(name: SecretName): Promise<string | null>;
  write(name: SecretName, value: string): Promise<void>;
  remove(name: SecretName): Promise<void>;
}

/** Every secret the app keeps, by name. */
export type SecretName = 'session';
