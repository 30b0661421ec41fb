// The person's session with the server: given in the answer to a sign-in, sent back with every
// request, dropped at the logout. A server that gives none gets nothing extra.
import { secrets } from '../platform/secureStore';

/** The header of the session, in answers and in requests (headers are read in any case). */
export const SessionHeader = 'X-Session-Token';

let current: Promise<string | null> | undefined;

/** The session kept on the device, read from it once; none when it cannot be read. */
export function sessionToken(): Promise<string | null> {
  current ??= secrets.read('session').catch(() => null);
  return current;
}

/** Keeps the session a sign-in answered with; the one in memory serves even if the write fails. */
export function keepSession(token: string): void {
  current = Promise.resolve(token);
  // A device that cannot keep it only asks the person to sign in again after a restart.
  secrets.write('session', token).catch(() => undefined);
}

/** Drops the session, unless another sign-in has put a newer one in its place meanwhile. */
export async function dropSession(token: string): Promise<void> {
  if ((await sessionToken()) !== token) return;
  current = Promise.resolve(null);
  await secrets.remove('session').catch(() => undefined);
}

/** For tests: forget what was read, so the next request reads the device again. */
export function forgetReadSession(): void {
  current = undefined;
}
