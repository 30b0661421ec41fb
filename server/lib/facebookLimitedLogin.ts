// Limited Login's authentication token: an OpenID Connect token Facebook signs, checked here
// without asking Facebook about the token itself (Limited Login has no access token to ask with).
import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';
import { isRecord } from '../../app/api/wire/guards';

/** Facebook's keys could not be fetched: nothing can be said about the token. */
export class KeysUnreachable extends Error {}

const issuers = new Set(['https://www.facebook.com', 'https://facebook.com']);
/** Clocks disagree a little: a token is still taken this long after its expiry. */
const leewaySeconds = 60;
/** Facebook rotates its keys rarely; an unknown key id fetches them again before then. */
const keysLifetimeMs = 60 * 60_000;
/** Anyone can send an unknown key id: it fetches the keys again at most this often. */
const refetchFloorMs = 60_000;
const fetchTimeoutMs = 10_000;
const base64url = /^[A-Za-z0-9_-]+$/;

type Keys = Map<string, KeyObject>;
type KeptKeys = { keys: Keys; fetchedAt: number };

/** Per key set address, so servers of one process with different settings do not mix keys. */
const keptKeys = new Map<string, KeptKeys>();
/** One fetch at a time per address: a burst of sign-ins with a new key asks Facebook once. */
const fetching = new Map<string, Promise<Keys>>();

type Token = {
  header: { alg?: unknown; kid?: unknown };
  claims: { iss?: unknown; aud?: unknown; sub?: unknown; exp?: unknown };
  signed: string;
  signature: Buffer;
};

function jsonOf(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

function parsed(token: string): Token | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => base64url.test(part))) return null;
  const [header, claims, signature] = parts as [string, string, string];
  try {
    const headerJson = jsonOf(header);
    const claimsJson = jsonOf(claims);
    if (!isRecord(headerJson) || !isRecord(claimsJson)) return null;
    return {
      header: headerJson,
      claims: claimsJson,
      signed: `${header}.${claims}`,
      signature: Buffer.from(signature, 'base64url'),
    };
  } catch {
    return null;
  }
}

function keysOf(body: unknown): Keys {
  const keys: Keys = new Map();
  const listed = isRecord(body) && Array.isArray(body.keys) ? (body.keys as unknown[]) : [];
  for (const entry of listed) {
    if (!isRecord(entry) || typeof entry.kid !== 'string' || entry.kty !== 'RSA') continue;
    if (entry.use !== undefined && entry.use !== 'sig') continue;
    try {
      keys.set(entry.kid, createPublicKey({ key: entry as JsonWebKey, format: 'jwk' }));
    } catch {
      // A key this server cannot read signs nothing it could check; the others still count.
    }
  }
  return keys;
}

/** Forgets every kept key set: a test starts each case from Facebook's own answer. */
export function forgetFacebookKeys(): void {
  keptKeys.clear();
}

async function fetchKeys(address: string): Promise<Keys> {
  const running = fetching.get(address);
  if (running) return running;
  const fetched = (async () => {
    try {
      const response = await fetch(address, { signal: AbortSignal.timeout(fetchTimeoutMs) });
      if (!response.ok) throw new Error(`Facebook's keys answered ${response.status}`);
      const keys = keysOf(await response.json());
      keptKeys.set(address, { keys, fetchedAt: Date.now() });
      return keys;
    } catch (failure) {
      throw new KeysUnreachable(failure instanceof Error ? failure.message : String(failure));
    } finally {
      fetching.delete(address);
    }
  })();
  fetching.set(address, fetched);
  return fetched;
}

async function signingKey(address: string, kid: string): Promise<KeyObject | undefined> {
  const kept = keptKeys.get(address);
  const age = kept ? Date.now() - kept.fetchedAt : Infinity;
  if (kept && age < keysLifetimeMs) {
    const key = kept.keys.get(kid);
    if (key || age < refetchFloorMs) return key;
  }
  return (await fetchKeys(address)).get(kid);
}

/**
 * Whether the token is Facebook's, for this app, unexpired and of `identity`. Throws
 * KeysUnreachable when Facebook's keys could not be fetched, so no answer about the token exists.
 */
export async function limitedLoginConfirms(
  token: string,
  { appId, identity, jwksUrl }: { appId: string; identity: string; jwksUrl: string },
): Promise<boolean> {
  const read = parsed(token);
  if (!read) return false;
  const { header, claims } = read;
  // The algorithm is fixed here, never taken from the token: "none" or HS256 would sign anything.
  if (header.alg !== 'RS256' || typeof header.kid !== 'string') return false;
  const unexpired =
    typeof claims.exp === 'number' && claims.exp + leewaySeconds > Date.now() / 1000;
  const claimsHold =
    typeof claims.iss === 'string' &&
    issuers.has(claims.iss) &&
    claims.aud === appId &&
    claims.sub === identity &&
    unexpired;
  // Checked before the keys, so a token that could never count costs no fetch.
  if (!claimsHold) return false;
  const key = await signingKey(jwksUrl, header.kid);
  if (!key) return false;
  try {
    return verify('RSA-SHA256', Buffer.from(read.signed), key, read.signature);
  } catch {
    return false;
  }
}
