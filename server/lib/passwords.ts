// Passwords are kept only as salted scrypt hashes: "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  // NFC makes an "é" typed as one character or as "e" plus an accent give the same key.
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, keyLength, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  // The length is compared first because timingSafeEqual throws on unequal buffers; a cut-off
  // stored hash thus answers false.
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** For the seed, which runs synchronously inside a reset. */
export function hashPasswordSync(password: string): string {
  // Normalisation, salt, key length and format must stay the same as in hashPassword, since
  // verifyPassword reads hashes from both.
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, keyLength);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}
