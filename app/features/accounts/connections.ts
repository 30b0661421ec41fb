// The connections record: which social accounts a person has linked, one entry per network.
import { isRecord, type ProviderName } from '../../api/wire';
import type { Connections, ProviderEntry } from '../../navigation/accountParams';

export type { ProviderName } from '../../api/wire';
// The record's type lives with the routes that carry it.
export type { Connections, ProviderEntry } from '../../navigation/accountParams';

export const emptyConnections: Connections = { facebook: null, twitter: null };

/** An entry counts as filled when it holds at least one non-empty value. */
export function isConnected(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  return Object.values(entry).some(
    (value) => value !== null && value !== undefined && value !== '' && value !== false,
  );
}

function asEntry(value: unknown): ProviderEntry | null {
  return isConnected(value) ? (value as ProviderEntry) : null;
}

/** Reads whatever a route or a server record carries as `provider` into a connections record. */
export function toConnections(value: unknown): Connections {
  if (!isRecord(value)) return emptyConnections;
  return { facebook: asEntry(value.facebook), twitter: asEntry(value.twitter) };
}

/** True for a connections record with a linked Facebook or Twitter account. */
export function hasLinkedAccount(value: unknown): boolean {
  return isRecord(value) && (isConnected(value.facebook) || isConnected(value.twitter));
}

export function removeProvider(connections: Connections, name: ProviderName): Connections {
  return { ...connections, [name]: null };
}
