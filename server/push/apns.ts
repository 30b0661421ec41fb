// Apple Push Notification service over HTTP/2: one connection kept open, each notification a
// POST to /3/device/<token> signed by a provider token (an ES256 JWT from the team's .p8 key),
// which is made again well within the hour APNs accepts one for.
import {
  connect,
  constants,
  type ClientHttp2Session,
  type SecureClientSessionOptions,
} from 'node:http2';
import type { KeyObject } from 'node:crypto';
import { nowSeconds } from '../lib/time';
import { privateKeyOf, signJwt } from './jwt';
import { retryAfterMs, type OutgoingPush, type PushSender, type SendOutcome } from './outcome';

export const defaultApnsHost = 'api.push.apple.com';
/** APNs refuses a provider token older than an hour, and one made again too often. */
const providerTokenSeconds = 40 * 60;
/**
 * Counts inactivity on a single request's stream, not the age of the shared connection.
 */
const answerTimeoutMs = 30_000;

/**
 * `keyPem` is the key's text rather than a path; `keyId` and `teamId` go into the provider token,
 * and `topic` is sent as a header with each notification.
 */
export type ApnsOptions = {
  keyPem: string;
  keyId: string;
  teamId: string;
  topic: string;
  /** `host` or `host:port`. */
  host?: string;
  /** Only tests give one: the certificate of a local stand-in. */
  tls?: Pick<SecureClientSessionOptions, 'ca'>;
};

/**
 * Only `aps` is read by the system to show the alert and play the sound; `type`, `custom` and `id`
 * sit beside it for the app to read.
 */
export function apnsPayload(push: OutgoingPush) {
  return {
    aps: { alert: { title: push.title, body: push.body }, sound: 'default' },
    type: push.data.type,
    custom: push.data.custom,
    id: push.data.id,
  };
}

type Answer = { status: number; headers: Record<string, unknown>; body: string };

/**
 * The key is parsed once, here. The connection and the provider token are then shared by all sends
 * of this sender, and both are made only when a send first needs them.
 */
export function createApnsSender(options: ApnsOptions): PushSender {
  const key: KeyObject = privateKeyOf(options.keyPem, 'APNS_KEY_FILE');
  const origin = `https://${options.host || defaultApnsHost}`;
  let session: ClientHttp2Session | undefined;
  let providerToken: { value: string; madeAt: number } | undefined;

  function currentProviderToken(): string {
    const now = nowSeconds();
    // A token made at second 1000 is reused up to second 3399 and replaced by the first request
    // from 3400 on, as 40 minutes are 2400 seconds.
    if (!providerToken || now - providerToken.madeAt >= providerTokenSeconds) {
      providerToken = {
        value: signJwt('ES256', key, { iss: options.teamId, iat: now }, { kid: options.keyId }),
        madeAt: now,
      };
    }
    return providerToken.value;
  }

  function openSession(): ClientHttp2Session {
    // A session that is closing or destroyed can take no new requests, so it is passed over even
    // before its `close` event has cleared the variable.
    if (session && !session.closed && !session.destroyed) return session;
    const opened = connect(origin, options.tls ?? {});
    // A broken connection is dropped; the next notification opens another.
    opened.on('error', () => opened.destroy());
    // The comparison matters when an old connection closes late: by then `session` may hold its
    // replacement, which must not be cleared.
    opened.on('close', () => {
      if (session === opened) session = undefined;
    });
    // An idle connection must not keep the process alive by itself.
    opened.unref();
    session = opened;
    return opened;
  }

  // Resolves with whatever status APNs gives, refusals included; it rejects only when the
  // connection or the stream fails, which `send` turns into a retry.
  function post(token: string, payload: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const stream = openSession().request({
        [constants.HTTP2_HEADER_METHOD]: 'POST',
        [constants.HTTP2_HEADER_PATH]: `/3/device/${encodeURIComponent(token)}`,
        authorization: `bearer ${currentProviderToken()}`,
        'apns-topic': options.topic,
        'apns-push-type': 'alert',
        'apns-priority': '10',
        'content-type': 'application/json',
      });
      let headers: Record<string, unknown> = {};
      const chunks: Buffer[] = [];
      // Without this, a silent connection would leave the send pending and hold one of the queue's
      // running places.
      stream.setTimeout(answerTimeoutMs, () => stream.close(constants.NGHTTP2_CANCEL));
      stream.on('response', (received) => {
        headers = received;
      });
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // If the stream ends before any response headers came, the status becomes 0, which `send`
      // treats as worth another try.
      stream.on('end', () =>
        resolve({
          status: Number(headers[constants.HTTP2_HEADER_STATUS] ?? 0),
          headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      stream.on('error', reject);
      stream.end(payload);
    });
  }

  return {
    async send(token, push): Promise<SendOutcome> {
      let answer: Answer;
      try {
        answer = await post(token, JSON.stringify(apnsPayload(push)));
      } catch (error) {
        return { kind: 'retry', reason: error instanceof Error ? error.message : 'no connection' };
      }
      if (answer.status === 200) return { kind: 'delivered' };
      // The reason stays empty when the body is missing or is not JSON, and the status alone then
      // decides the outcome.
      let reason = '';
      try {
        const parsed = JSON.parse(answer.body) as { reason?: unknown };
        reason = typeof parsed.reason === 'string' ? parsed.reason : '';
      } catch {
        reason = '';
      }
      const said = `APNs answered ${answer.status} ${reason}`.trim();
      // This outcome makes the delivery queue report the token as gone so that it is forgotten, so
      // a passing fault must not end up here.
      if (answer.status === 410 || reason === 'BadDeviceToken' || reason === 'Unregistered') {
        return { kind: 'gone', reason: said };
      }
      // Both answers concern the signature, not the device. Dropping the cached token makes the
      // next request sign a new one; an expired token is cured by that and the send is retried,
      // while an invalid one ends this notification as failed.
      if (reason === 'ExpiredProviderToken' || reason === 'InvalidProviderToken') {
        providerToken = undefined;
        return reason === 'ExpiredProviderToken'
          ? { kind: 'retry', reason: said }
          : { kind: 'failed', reason: said };
      }
      if (answer.status === 429 || answer.status >= 500 || answer.status === 0) {
        // Without the header `afterMs` carries no wait from the service, and the queue's own
        // doubling wait applies.
        const after = answer.headers['retry-after'];
        return {
          kind: 'retry',
          reason: said,
          afterMs: retryAfterMs(typeof after === 'string' ? after : undefined),
        };
      }
      return { kind: 'failed', reason: said };
    },
    async close() {
      // The variable is cleared before waiting so that nothing reuses a closing session; `close`
      // lets streams already open finish before it calls back.
      const open = session;
      session = undefined;
      if (open && !open.closed) await new Promise<void>((resolve) => open.close(resolve));
    },
  };
}
