// HTTP Basic check of the app's API credentials, compared in constant time.
import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();

export function makeBasicCheck(user: string, password: string): (header: unknown) => boolean {
  // Hashing gives 32 bytes whatever the length of the credentials, which timingSafeEqual needs: it
  // throws on buffers of unequal length.
  const expected = digest(`${user}:${password}`);
  return (header) => {
    if (typeof header !== 'string') return false;
    // The scheme matches in any letter case, with one or more spaces after it.
    const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
    if (!match) return false;
    const given = digest(Buffer.from(match[1], 'base64').toString('utf8'));
    return timingSafeEqual(given, expected);
  };
}
