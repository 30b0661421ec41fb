import { PassThrough } from 'node:stream';
import type { DeliveryEvent } from './delivery';
import { backOffMs } from './delivery';
import { pushServiceOf } from './tokenKind';
import { Ada, Grace, startServer, type TestServer } from '../testing/harness';
import {
  apnsAnswers,
  fcmAnswers,
  startApnsStandIn,
  startFcmStandIn,
  type ApnsStandIn,
  type FcmStandIn,
  type Scripted,
} from '../testing/pushStandIns';

let fcm: FcmStandIn;
let apns: ApnsStandIn;
let server: TestServer;
/**
 * Grows over the whole file, so checks on it have to filter by token.
 */
const events: DeliveryEvent[] = [];
/**
 * Waits not yet met: each is settled and removed by the first event that passes its `test`.
 */
const waiters: { test: (event: DeliveryEvent) => boolean; done: (event: DeliveryEvent) => void }[] =
  [];
const log = new PassThrough();
let logText = '';
// Gathers everything the server logs during the file, for the logging test at the end.
log.on('data', (chunk: Buffer) => {
  logText += chunk.toString('utf8');
});

/** The first delivery event (past or to come) for this token that ends in `kind`. */
function outcomeFor(
  token: string,
  kind: DeliveryEvent['outcome']['kind'],
  type?: string,
): Promise<DeliveryEvent> {
  // Leaving out `type` accepts any notification kind; giving it tells apart several sends to one
  // device.
  const test = (event: DeliveryEvent) =>
    event.token === token && event.outcome.kind === kind && (!type || event.type === type);
  // The event may have arrived before the test began to wait. Without this look back, such a wait
  // would never end.
  const seen = events.find(test);
  if (seen) return Promise.resolve(seen);
  return new Promise((done) => waiters.push({ test, done }));
}

/**
 * A new user for each case keeps the token counts exact, since tokens registered by earlier tests
 * stay with their own users.
 */
let nextUser = 10;
let nextToken = 1;
const fcmToken = () => `fcm-token-${nextToken++}-${'x'.repeat(100)}`;
/**
 * Exactly 64 hexadecimal characters, the shape recognised as an APNs token: counter 17 becomes
 * `11` behind 62 letters `a`.
 */
const apnsToken = () => (nextToken++).toString(16).padStart(64, 'a');

type Service = 'fcm' | 'apns';
const tokenFor = (service: Service) => (service === 'fcm' ? fcmToken() : apnsToken());
const standIn = (service: Service) => (service === 'fcm' ? fcm : apns);

/**
 * Without `pushService` the field is left out of the body entirely, so the server has to judge by
 * the token's shape.
 */
async function register(userId: number, token: string, pushService?: string) {
  const answer = await server.api('POST', `users/gcm?user_id=${userId}`, {
    body: { registration_id: token, ...(pushService ? { push_service: pushService } : {}) },
  });
  expect(answer.status).toBe(200);
}

/**
 * Resolves once the server has answered, which can be before anything is sent. `tokens` tells how
 * many devices the push was meant for, which is how tests see whether a token is still registered.
 */
async function announce(userId: number, title = 'Doors open', body = 'Hall A is open.') {
  const answer = await server.raw('__dev/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, type: 'announcement', title, body }),
  });
  return (await answer.json()) as { tokens: number };
}

beforeAll(async () => {
  [fcm, apns] = await Promise.all([startFcmStandIn(), startApnsStandIn()]);
  server = await startServer({
    logger: true,
    logStream: log,
    push: {
      fcmServiceAccount: fcm.serviceAccountFile,
      fcmApiUrl: fcm.origin,
      apnsKeyFile: apns.keyFile,
      apnsKeyId: apns.keyId,
      apnsTeamId: apns.teamId,
      apnsTopic: apns.topic,
      apnsHost: apns.host,
      apnsCa: apns.ca,
    },
    pushRetry: { attempts: 3, baseDelayMs: 1, maxDelayMs: 4 },
    // The event is stored before the waiters are checked, so one arriving just ahead of a call to
    // `outcomeFor` is still found. The loop runs over a copy because met waiters are cut from the
    // array on the way.
    onPushDelivery: (event) => {
      events.push(event);
      for (const waiter of [...waiters]) {
        if (waiter.test(event)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.done(event);
        }
      }
    },
  });
});
afterAll(async () => {
  // The server stops sending before the services it sends to go away.
  await server.close();
  await Promise.all([fcm.close(), apns.close()]);
});
afterEach(() => {
  // Whatever a test did, the stand-ins never saw a request the services would refuse.
  expect(fcm.faults).toEqual([]);
  expect(apns.faults).toEqual([]);
});

describe('delivery through the push services', () => {
  it.each<Service>(['fcm', 'apns'])(
    'hands an announcement to %s with its title, body and text data',
    async (service) => {
      const userId = nextUser++;
      const token = tokenFor(service);
      await register(userId, token, service);
      expect((await announce(userId, 'Doors open', 'Hall A is open.')).tokens).toBe(1);
      await outcomeFor(token, 'delivered');
      const sent = standIn(service).received.find((request) => request.token === token);
      if (service === 'fcm') {
        expect(sent?.body).toEqual({
          message: {
            token,
            notification: { title: 'Doors open', body: 'Hall A is open.' },
            data: { type: 'announcement', custom: expect.any(String), id: expect.any(String) },
            android: { priority: 'HIGH', notification: { channel_id: 'default' } },
          },
        });
      } else {
        expect(sent?.headers).toMatchObject({
          'apns-topic': apns.topic,
          'apns-push-type': 'alert',
        });
        expect(sent?.body).toEqual({
          aps: { alert: { title: 'Doors open', body: 'Hall A is open.' }, sound: 'default' },
          type: 'announcement',
          custom: expect.any(String),
          id: expect.any(String),
        });
      }
      // FCM nests the data under `message.data`, while APNs carries it at the top level of the
      // payload. In both, `custom` is JSON text and has to be parsed before comparing.
      const data = (sent?.body as { message?: { data: unknown } }).message?.data ?? sent?.body;
      expect(JSON.parse((data as { custom: string }).custom)).toEqual({
        title: 'Doors open',
        body: 'Hall A is open.',
      });
    },
  );

  it('tells the services apart by the token when the app does not say', async () => {
    // 64 hexadecimal characters in either case mean APNs, the `web-` form means web, and the other
    // token here falls to FCM. A declared `fcm` or `apns` overrides the shape; an unknown name is
    // ignored and the shape decides again.
    expect(
      [
        ['a'.repeat(64), undefined],
        ['AB'.repeat(32), undefined],
        ['web-0123456789abcdef0123456789abcdef', undefined],
        ['dGVzdDpBUEE5MWJH', undefined],
        ['a'.repeat(64), 'fcm'],
        ['dGVzdDpBUEE5MWJH', 'apns'],
        ['dGVzdDpBUEE5MWJH', 'carrier-pigeon'],
      ].map(([token, declared]) => pushServiceOf(token as string, declared)),
    ).toEqual(['apns', 'apns', 'web', 'fcm', 'fcm', 'apns', 'fcm']);
    const userId = nextUser++;
    const token = apnsToken();
    await register(userId, token);
    await announce(userId);
    await outcomeFor(token, 'delivered');
    expect(apns.received.map((request) => request.token)).toContain(token);
  });

  it('reaches every device of the person a message, a question and a comment concern', async () => {
    const graceFcm = fcmToken();
    const graceApns = apnsToken();
    await register(Grace, graceFcm, 'fcm');
    await register(Grace, graceApns, 'apns');
    const post = await server.form<{ id: number }>(`feeds/create?user_id=${Grace}`, [
      { name: 'text', value: 'Who is going to the workshop?' },
    ]);
    expect(post.status).toBe(201);
    // Each trigger is an action by Ada that concerns Grace, paired with the notification type it
    // should cause on both her devices.
    const triggers: [string, () => Promise<{ status: number }>][] = [
      [
        'message',
        () =>
          server.api('POST', `messages/create?user_id=${Ada}&id=0`, {
            body: { text: 'See you at the keynote', participants_ids: `${Ada},${Grace}` },
          }),
      ],
      [
        'question',
        () =>
          server.api('POST', `schedules/question?id=2&user_id=${Ada}`, {
            body: { text: 'Will the slides be shared?', id: 2, user_id: Ada },
          }),
      ],
      [
        'feed_comment',
        () =>
          server.api('POST', `feeds/comment?user_id=${Ada}&id=${post.body.id}`, {
            body: { text: 'Count me in.' },
          }),
      ],
    ];
    const typesSentTo = (token: string) =>
      [...fcm.received, ...apns.received]
        .filter((request) => request.token === token)
        .map((request) => {
          // The type is nested for FCM and at the top level for APNs, so one helper can read both.
          const body = request.body as { type?: string; message?: { data: { type: string } } };
          return body.message?.data.type ?? body.type;
        });
    // Both deliveries are awaited before the next trigger runs. Fired together, the sends could
    // overtake each other and the order checked below would not be fixed.
    for (const [type, trigger] of triggers) {
      const answer = await trigger();
      expect(answer.status).toBeLessThan(300);
      await Promise.all([
        outcomeFor(graceFcm, 'delivered', type),
        outcomeFor(graceApns, 'delivered', type),
      ]);
    }
    expect(typesSentTo(graceFcm)).toEqual(['message', 'question', 'feed_comment']);
    expect(typesSentTo(graceApns)).toEqual(['message', 'question', 'feed_comment']);
  });

  it('answers the request while the service has not answered yet', async () => {
    const userId = nextUser++;
    const token = fcmToken();
    await register(userId, token, 'fcm');
    const release = fcm.hold();
    try {
      expect((await announce(userId)).tokens).toBe(1);
      // The answer came back; the service still holds the send it was given.
      expect(events.some((event) => event.token === token)).toBe(false);
    } finally {
      // Released even when a check fails, or later FCM tests would be stuck behind the hold.
      release();
    }
    await outcomeFor(token, 'delivered');
  });
});

describe('tokens the services call gone', () => {
  // Each pairs a service with a refusal that means the token itself is dead, so trying again would
  // be pointless.
  const cases: [string, Service, Scripted][] = [
    ['FCM 404 UNREGISTERED', 'fcm', fcmAnswers.unregistered],
    ['FCM 400 INVALID_ARGUMENT', 'fcm', fcmAnswers.invalidArgument],
    ['APNs 410 Unregistered', 'apns', apnsAnswers.unregistered],
    ['APNs 400 BadDeviceToken', 'apns', apnsAnswers.badDeviceToken],
  ];
  it.each(cases)('%s: the token is forgotten, the others kept', async (_name, service, answer) => {
    const userId = nextUser++;
    const dead = tokenFor(service);
    const alive = tokenFor(service);
    await register(userId, dead, service);
    await register(userId, alive, service);
    // Only the dead token gets a scripted answer; the other is delivered as usual, which shows
    // that one refusal does not affect the person's other device.
    standIn(service).script(dead, [answer]);
    expect((await announce(userId)).tokens).toBe(2);
    await Promise.all([outcomeFor(dead, 'gone'), outcomeFor(alive, 'delivered')]);
    // A single event means the refusal was final at the first try and was not retried.
    expect(events.filter((event) => event.token === dead)).toHaveLength(1);
    // Only the living token is sent to from now on.
    expect((await announce(userId)).tokens).toBe(1);
  });
});

describe('failures', () => {
  // Refusals that should pass, at most two per case: with three tries allowed, the last one is
  // left to succeed.
  const passing: [string, Service, Scripted[]][] = [
    ['FCM 503 with Retry-After, then success', 'fcm', [fcmAnswers.unavailable]],
    ['FCM 500 twice, then success', 'fcm', [fcmAnswers.internal, fcmAnswers.internal]],
    ['APNs 429, then success', 'apns', [apnsAnswers.tooMany]],
    ['APNs 503 twice, then success', 'apns', [apnsAnswers.unavailable, apnsAnswers.unavailable]],
  ];
  it.each(passing)('%s: tried again until delivered', async (_name, service, answers) => {
    const userId = nextUser++;
    const token = tokenFor(service);
    await register(userId, token, service);
    standIn(service).script(token, answers);
    await announce(userId);
    const delivered = await outcomeFor(token, 'delivered');
    // Attempts count from 1, so two scripted failures put the delivery at attempt 3.
    expect(delivered.attempt).toBe(answers.length + 1);
    expect(
      events.filter((event) => event.token === token).map((event) => event.outcome.kind),
    ).toEqual([...answers.map(() => 'retry'), 'delivered']);
    expect(standIn(service).received.filter((request) => request.token === token)).toHaveLength(
      answers.length + 1,
    );
    // Passing failures must not cost the device its registration.
    expect((await announce(userId)).tokens).toBe(1);
  });

  it.each<Service>(['fcm', 'apns'])(
    '%s failing on every try: given up after the last, the token kept',
    async (service) => {
      const userId = nextUser++;
      const token = tokenFor(service);
      await register(userId, token, service);
      const failure = service === 'fcm' ? fcmAnswers.internal : apnsAnswers.unavailable;
      // Three failures use up all three tries; the first two are reported as `retry` and the last
      // as `failed`.
      standIn(service).script(token, [failure, failure, failure]);
      await announce(userId);
      const failed = await outcomeFor(token, 'failed');
      expect(failed.attempt).toBe(3);
      expect((await announce(userId)).tokens).toBe(1);
    },
  );

  it('waits twice as long before each try, or as long as the service asks, within a bound', () => {
    const policy = { attempts: 6, baseDelayMs: 1000, maxDelayMs: 10_000 };
    // Try 3 gives 1000 × 2² = 4000 ms, and try 5 would give 16,000 but is capped at 10,000. A
    // requested 7000 beats the doubled 1000, while a requested 60,000 is cut to the same cap.
    expect(
      [
        [1, undefined],
        [2, undefined],
        [3, undefined],
        [5, undefined],
        [1, 7000],
        [1, 60_000],
      ].map(([attempt, asked]) => backOffMs(policy, attempt as number, asked)),
    ).toEqual([1000, 2000, 4000, 10_000, 7000, 10_000]);
  });

  it('trades for one access token and reuses it', () => {
    // The count covers every FCM send made so far in the file, as all of them went through the
    // same server.
    expect(fcm.exchanges).toBe(1);
  });

  it('logs each delivery without the token in full or any key', async () => {
    const userId = nextUser++;
    const token = fcmToken();
    await register(userId, token, 'fcm');
    await announce(userId);
    await outcomeFor(token, 'delivered');
    expect(logText).toContain('push: delivered');
    // This test only delivers; the lines about gone tokens and retries come from the earlier
    // tests, so it has to run after them.
    expect(logText).toContain('push: token gone, forgotten');
    expect(logText).toContain('push: will try again');
    // The last six characters are enough to match a log line to a device.
    expect(logText).toContain(token.slice(-6));
    for (const { token: sentTo } of [...fcm.received, ...apns.received]) {
      expect(logText).not.toContain(sentTo);
    }
    expect(logText).not.toContain('PRIVATE KEY');
    // The second line of the PEM text is the start of the key's encoded body, which would show a
    // leak even if the header line were missing.
    expect(logText).not.toContain(apns.keyPem.split('\n')[1]);
  });
});
