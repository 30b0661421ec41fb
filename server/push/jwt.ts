// Signed tokens the push services accept as proof of who sends: RS256 for Google's OAuth
// exchange, ES256 (raw r||s signature, as JOSE wants it) for APNs.
import { createPrivateKey, sign, type KeyObject } from 'node:crypto';

export function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

export type JwtAlgorithm = 'RS256' | 'ES256';

export function signJwt(
  algorithm: JwtAlgorithm,
  key: KeyObject,
  claims: Record<string, unknown>,
  header: Record<string, unknown> = {},
): string {
  const signingInput = `${base64url(JSON.stringify({ alg: algorithm, typ: 'JWT', ...header }))}.${base64url(JSON.stringify(claims))}`;
  const signature =
    algorithm === 'RS256'
      ? sign('sha256', Buffer.from(signingInput), key)
      : sign('sha256', Buffer.from(signingInput), { key, dsaEncoding: 'ieee-p1363' });
  return `${signingInput}.${base64url(signature)}`;
}

/** Reads a PEM private key, naming the setting it came from (never the key) when it is none. */
export function privateKeyOf(pem: string, setting: string): KeyObject {
  try {
    return createPrivateKey(pem);
  } catch {
    throw new Error(`${setting} does not hold a PEM private key`);
  }
}
