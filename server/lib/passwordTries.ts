// Password guessing is slowed, not stopped: each account is tried a few times per window from
// one address, so somebody else's guesses (from another address) never lock its owner out, and
// an owner who mistypes waits minutes, not hours.
import type { FastifyRequest } from 'fastify';
import type {
  FastifyRateLimitStore,
  FastifyRateLimitStoreCtor,
  RateLimitOptions,
} from '@fastify/rate-limit';
import { HttpError } from './errors';

export type TryLimits = { tries: number; windowMs: number };

/** Keys counted at most; past this many the oldest window is forgotten, so memory stays bounded. */
const keysKept = 10_000;

type Window = { count: number; start: number };

/**
 * The counts of every limited request, one window per key. A reset to the seed forgets them, so
 * the browser tests, which sign in again and again from this machine, start from none each time.
 */
export class TryCounts implements FastifyRateLimitStore {
  private readonly windows = new Map<string, Window>();

  incr(
    key: string,
    done: (error: Error | null, result?: { current: number; ttl: number }) => void,
    windowMs: number,
  ): void {
    const now = Date.now();
    let window = this.windows.get(key);
    if (!window || window.start + windowMs <= now) window = { count: 0, start: now };
    window.count += 1;
    // Kept in the order last counted, so the key forgotten first is the one tried longest ago.
    this.windows.delete(key);
    this.windows.set(key, window);
    if (this.windows.size > keysKept) this.windows.delete(this.windows.keys().next().value!);
    done(null, { current: window.count, ttl: window.start + windowMs - now });
  }

  /** Every route counts here, under keys of its own. */
  child(): FastifyRateLimitStore {
    return this;
  }

  /** The store as the rate limiter takes it: a type it makes its store with. */
  get asStoreType(): FastifyRateLimitStoreCtor {
    const counts = this;
    return function sharedCounts() {
      return counts;
    } as unknown as FastifyRateLimitStoreCtor;
  }

  clear(): void {
    this.windows.clear();
  }
}

/** The limiter's answer: 429 with the sentence the app shows, the wait in `Retry-After`. */
export function tooManyTries(_request: FastifyRequest, context: { after: string }): HttpError {
  return new HttpError(429, `Too many tries. Please wait ${context.after} and try again.`);
}

/**
 * A route's limit: `limits.tries` requests per window for each address and account named by
 * `account` (read from the parsed body); a request `counted` says no to is not counted.
 */
export function triesPer(
  route: string,
  limits: TryLimits,
  account: (request: FastifyRequest) => string,
  counted: (request: FastifyRequest) => boolean = () => true,
): RateLimitOptions {
  return {
    max: limits.tries,
    timeWindow: limits.windowMs,
    hook: 'preHandler',
    keyGenerator: (request) => `${route} ${request.ip} ${account(request).toLowerCase()}`,
    allowList: (request) => !counted(request),
  };
}

/** The account a sign-in or reset request names. */
const accountNamed = (request: FastifyRequest) => {
  const { email } = (request.body ?? {}) as { email?: unknown };
  return typeof email === 'string' ? email : '';
};

/** Only a sign-in with a password is a guess; one with a linked network's identity is not. */
const withPassword = (request: FastifyRequest) =>
  ((request.body ?? {}) as { password?: unknown }).password !== undefined;

/**
 * The limit of each route that takes a password or sends a reset, by its path under the API.
 * A reset names no account until its token is found: its tries are counted per address.
 */
export function passwordRouteLimits(limits: TryLimits): Record<string, RateLimitOptions> {
  return {
    '/users/login': triesPer('login', limits, accountNamed, withPassword),
    '/users/request-password-reset': triesPer('reset request', limits, accountNamed),
    '/users/reset-password': triesPer('reset', limits, () => ''),
  };
}
