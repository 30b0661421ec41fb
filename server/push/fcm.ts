// Firebase Cloud Messaging's HTTP v1 API: a service account signs a JWT, trades it at its
// `token_uri` for an OAuth2 access token (kept until shortly before it expires), and each
// notification is one `messages:send` for one device token.
import type { KeyObject } from 'node:crypto';
import { nowSeconds } from '../lib/time';
import { privateKeyOf, signJwt } from './jwt';
import { retryAfterMs, type OutgoingPush, type PushSender, type SendOutcome } from './outcome';

export const defaultFcmApiUrl = 'https://fcm.googleapis.com';
const messagingScope = 'https://www.googleapis.com/auth/firebase.messaging';
/** An access token is traded again this long before the service says it ends. */
const renewAheadSeconds = 300;

export type ServiceAccount = {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri: string;
};

/** The fields of a service account file this sender uses; names the first one missing. */
export function readServiceAccount(json: string, setting: string): ServiceAccount {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error(`${setting} is not a JSON file`);
  }
  // JSON that parses to something other than an object, such as `null` or a number, is read as an
  // empty record, so the loop below reports `project_id` as missing instead of failing on a
  // property access.
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
    string,
    unknown
  >;
  for (const field of ['project_id', 'client_email', 'private_key', 'token_uri'] as const) {
    // An empty string counts as missing too. The fields are checked in the listed order, so a file
    // lacking several is reported by the first of them.
    if (typeof record[field] !== 'string' || record[field] === '') {
      throw new Error(`${setting} has no "${field}"`);
    }
  }
  // This is the parsed object itself, not a copy of four fields, so whatever else the file holds
  // stays on it. The cast rests on the loop above having checked each field the type declares.
  return record as unknown as ServiceAccount;
}

export type FcmOptions = {
  account: ServiceAccount;
  apiUrl?: string;
  /** The Android channel the app creates; a notification without one lands in a fallback. */
  androidChannelId?: string;
};

/**
 * `renewAt` is in seconds on the `nowSeconds` clock and already has the renewal margin taken off,
 * so it can be compared directly.
 */
type AccessToken = { value: string; renewAt: number };

/** The error body of the v1 API: `{ error: { code, status, message, details: [{ errorCode }] } }`. */
function fcmErrorCodes(body: unknown): { status: string; errorCode: string } {
  const error = (body as { error?: { status?: unknown; details?: unknown } } | null)?.error;
  const status = typeof error?.status === 'string' ? error.status : '';
  const details = Array.isArray(error?.details) ? error.details : [];
  // The first detail carrying a text `errorCode` wins, since the list may mix details of several
  // kinds. With none, the result is an empty string and callers fall back on `status`.
  const errorCode =
    details
      .map((detail: unknown) => (detail as { errorCode?: unknown } | null)?.errorCode)
      .find((code): code is string => typeof code === 'string') ?? '';
  return { status, errorCode };
}

/**
 * A body that is not JSON becomes null rather than an exception, so an HTML error page from a
 * proxy is still judged by its HTTP status.
 */
async function jsonOf(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return null;
  }
}

export function fcmMessage(token: string, push: OutgoingPush, androidChannelId: string) {
  return {
    message: {
      token,
      notification: { title: push.title, body: push.body },
      data: { type: push.data.type, custom: push.data.custom, id: push.data.id },
      android: { priority: 'HIGH', notification: { channel_id: androidChannelId } },
    },
  };
}

export function createFcmSender(options: FcmOptions): PushSender {
  const { account } = options;
  // The key is parsed once, here, so an unusable PEM throws when the sender is created and not at
  // the first notification.
  const key: KeyObject = privateKeyOf(account.private_key, 'FCM_SERVICE_ACCOUNT private_key');
  // An empty `apiUrl` also selects the default, and trailing slashes are cut so that the joined
  // path never begins with a double slash.
  const sendUrl = `${(options.apiUrl || defaultFcmApiUrl).replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
  const channelId = options.androidChannelId ?? 'default';
  let accessToken: AccessToken | undefined;
  let trading: Promise<AccessToken> | undefined;

  async function tradeForAccessToken(): Promise<AccessToken> {
    // Taken before the request goes out, so the time the exchange itself needs shortens the
    // token's reckoned life and never extends it.
    const issued = nowSeconds();
    const assertion = signJwt('RS256', key, {
      iss: account.client_email,
      scope: messagingScope,
      aud: account.token_uri,
      iat: issued,
      exp: issued + 3600,
    });
    const response = await fetch(account.token_uri, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
    });
    const body = (await jsonOf(response)) as {
      access_token?: unknown;
      expires_in?: unknown;
    } | null;
    if (!response.ok || typeof body?.access_token !== 'string') {
      throw new Error(`the OAuth exchange answered ${response.status}`);
    }
    // Without a numeric `expires_in` the token is taken to last an hour. A lifetime of 3600 gives
    // a `renewAt` of `issued` + 3300; one of 200 is clamped to `issued` itself, so that token
    // serves those waiting for it and the next call trades again.
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    return {
      value: body.access_token,
      renewAt: issued + Math.max(0, lifetime - renewAheadSeconds),
    };
  }

  /** One exchange at a time, whoever asks meanwhile waits for it. */
  async function currentAccessToken(): Promise<string> {
    if (accessToken && nowSeconds() < accessToken.renewAt) return accessToken.value;
    // The slot is emptied on failure as well as success. Otherwise a rejected promise would stay
    // here and every later send would fail with the same old error.
    trading ??= tradeForAccessToken().finally(() => {
      trading = undefined;
    });
    accessToken = await trading;
    return accessToken.value;
  }

  return {
    async send(token, push): Promise<SendOutcome> {
      let bearer: string;
      // A failed exchange is turned into a retry outcome instead of a rejection, and everyone
      // waiting on that shared exchange gets the same reason.
      try {
        bearer = await currentAccessToken();
      } catch (error) {
        return { kind: 'retry', reason: error instanceof Error ? error.message : 'OAuth failed' };
      }
      let response: Response;
      try {
        response = await fetch(sendUrl, {
          method: 'POST',
          headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(fcmMessage(token, push, channelId)),
        });
      } catch (error) {
        return { kind: 'retry', reason: error instanceof Error ? error.message : 'no connection' };
      }
      if (response.ok) {
        // The answer's content is not needed, but an unread body can keep its connection occupied,
        // so it is discarded explicitly.
        await response.body?.cancel();
        return { kind: 'delivered' };
      }
      const { status, errorCode } = fcmErrorCodes(await jsonOf(response));
      // The specific `errorCode` is preferred to the general `status`. When both are empty the
      // trim removes the trailing space, leaving for example "FCM answered 502".
      const reason = `FCM answered ${response.status} ${errorCode || status}`.trim();
      if (response.status === 404 || errorCode === 'UNREGISTERED') return { kind: 'gone', reason };
      if (
        response.status === 400 &&
        (status === 'INVALID_ARGUMENT' || errorCode === 'INVALID_ARGUMENT')
      ) {
        return { kind: 'gone', reason };
      }
      if (response.status === 401) {
        // The access token was refused: the next try trades for a new one.
        accessToken = undefined;
        return { kind: 'retry', reason };
      }
      // A `Retry-After` of "30" becomes an `afterMs` of 30000; a missing header or one in date
      // form leaves it undefined.
      if (response.status === 429 || response.status >= 500) {
        return {
          kind: 'retry',
          reason,
          afterMs: retryAfterMs(response.headers.get('retry-after')),
        };
      }
      return { kind: 'failed', reason };
    },
    async close() {
      accessToken = undefined;
    },
  };
}
