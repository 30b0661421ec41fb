// Content codings: which one a client accepts, and compressing an answer made on the fly.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Coding = 'br' | 'gzip';

const codings: readonly Coding[] = ['br', 'gzip'];

/** Below this, the coding's header and the work cost more than the bytes saved. */
export const compressFromBytes = 1024;

/**
 * The coding to answer in for an Accept-Encoding header: the one with the highest weight, brotli
 * on a tie (smaller for the same work); none when neither is accepted (identity).
 */
export function acceptedCoding(header: string | string[] | undefined): Coding | undefined {
  if (header === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const entry of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...parameters] = entry.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Coding | undefined;
  let bestWeight = 0;
  for (const coding of codings) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compresses an answer made per request. The work runs on libuv's thread pool, so the event loop
 * goes on serving other requests meanwhile. Brotli at quality 4 is as small as gzip's default here
 * and faster (quality 11 is for files compressed once at build time); its default 4 MB window
 * costs more to set up than a JSON answer takes to compress, and an output buffer as large as the
 * input makes one trip to the thread pool instead of one per 16 KB.
 */
export function compressAnswer(coding: Coding, body: string | Buffer): Promise<Buffer> {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const chunkSize = Math.min(Math.max(bytes.length, 16 * 1024), 256 * 1024);
  return coding === 'br'
    ? brotliAsync(bytes, {
        chunkSize,
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 4,
          [constants.BROTLI_PARAM_LGWIN]: 18,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipAsync(bytes, { chunkSize });
}

/** Adds Accept-Encoding to a Vary header's value, once. */
export function varyOnEncoding(current: unknown): string {
  const value = Array.isArray(current)
    ? current.join(', ')
    : typeof current === 'string'
      ? current
      : '';
  const names = value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return value;
  return [...names, 'Accept-Encoding'].join(', ');
}
