// The one door to the records' schemas and the schema library: they come in a part of their own,
// fetched beside the first request or the first notification that carries a record, never with
// the first screen. Everything else imports only their types.
import { lazyPart } from './lazyPart';

export type WireSchemas = typeof import('./wire/replies');

/** The schemas, fetched once; a failed fetch is tried again at the next call. */
export const loadWireSchemas: () => Promise<WireSchemas> = lazyPart(() => import('./wire/replies'));
