// A record a notification carries becomes an action as an answer would, so it is read by its
// schema first; the schemas come with the HTTP library, so the check waits for them.
import { loadWireSchemas } from '../api';
import type { PayloadKind, PayloadOf } from '../api/wire';

/**
 * Hands the payload to `use` once its kind's schema has read it. A payload the schema refuses,
 * or schemas that cannot be fetched, change nothing: the lists the notification also asks for
 * bring the same news.
 */
export function whenChecked<K extends PayloadKind>(
  kind: K,
  payload: unknown,
  use: (record: PayloadOf<K>) => void,
): Promise<void> {
  return loadWireSchemas().then(
    ({ readPayload }) => {
      const read = readPayload(kind, payload);
      if (read.ok) use(read.data);
    },
    () => undefined,
  );
}
