/*
 * Exercises the push hub without a network or a real database. The first group drives the waiting
 * queues directly, delivering to tokens with no stream and then emptying them through `take` or
 * `listen` to see which notifications survived the limits. The second goes through `sendToUser`,
 * with a stub database supplying the token rows and a mock in place of remote delivery, to see
 * which way each token is routed. Each test builds its own hub, so no queue carries over between
 * them.
 */
import type { Db } from '../db/open';
import type { PushDelivery } from './delivery';
import { buildNotification, PushHub, type PushNotification } from './hub';

/**
 * The title is the only part that varies, so it serves as the notification's identity in the
 * assertions.
 */
const note = (title: string) =>
  buildNotification({ type: 'announcement', title, body: '', custom: {} });
const titles = (notifications: PushNotification[]) => notifications.map((n) => n.title);

describe('notifications waiting for a stream', () => {
  it("keeps a token's newest, up to its limit", () => {
    const hub = new PushHub({ localChannel: true, limits: { perToken: 3, total: 100 } });
    for (const title of ['1', '2', '3', '4']) hub.deliver('phone', note(title));
    expect(titles(hub.take('phone'))).toEqual(['2', '3', '4']);
    // Taking removes the notifications from the count over all tokens as well, not just from the
    // token's own queue.
    expect(hub.waitingCount).toBe(0);
  });

  it('keeps the newest of all tokens together, up to the total', () => {
    const hub = new PushHub({ localChannel: true, limits: { perToken: 10, total: 4 } });
    hub.deliver('a', note('a1'));
    hub.deliver('b', note('b1'));
    hub.deliver('a', note('a2'));
    hub.deliver('c', note('c1'));
    hub.deliver('b', note('b2'));
    // After `c1` four wait, which is exactly the total. `b2` makes five, so the oldest of all,
    // `a1`, is dropped even though it belongs to another token than the one being delivered to.
    expect(hub.waitingCount).toBe(4);
    expect(titles(hub.take('a'))).toEqual(['a2']);
    expect(titles(hub.take('b'))).toEqual(['b1', 'b2']);
    expect(titles(hub.take('c'))).toEqual(['c1']);
  });

  it('drops what waits for a token that is forgotten, and hands the rest to its stream', () => {
    const hub = new PushHub({ localChannel: true, limits: { perToken: 10, total: 10 } });
    hub.deliver('old', note('lost'));
    hub.deliver('kept', note('kept'));
    hub.forget('old');
    const received: string[] = [];
    // `listen` hands over the queue before it returns, so `received` can be checked on the next
    // line without awaiting anything.
    hub.listen('kept', (notification) => received.push(notification.title));
    expect(received).toEqual(['kept']);
    expect(hub.waitingCount).toBe(0);
    expect(hub.take('old')).toEqual([]);
  });
});

/** A database whose person has these tokens, as `sendToUser` reads them. */
const withTokens = (rows: { token: string; push_service: string | null }[]) =>
  ({ prepare: () => ({ all: () => rows }) }) as unknown as Db;

const request = { type: 'announcement', title: 'Doors open', body: 'Hall A', custom: {} };

describe('the push hub', () => {
  it.each([
    ['with the development channel, a token waits for its stream', true, 1],
    ['without it, nothing waits for a stream that cannot come', false, 0],
  ])('%s', (_case, localChannel, waiting) => {
    const hub = new PushHub({ localChannel });
    // The answer is 1 in both cases, because `sendToUser` counts the user's registered tokens and
    // not the notifications that were delivered or queued.
    expect(hub.sendToUser(withTokens([{ token: 'web-1', push_service: 'web' }]), 1, request)).toBe(
      1,
    );
    const received: PushNotification[] = [];
    hub.listen('web-1', (notification) => received.push(notification));
    expect(received).toHaveLength(waiting);
  });

  it('hands the tokens of a service it sends through to that service, the rest to the channel', () => {
    const enqueue = jest.fn();
    const remote = {
      // `web` is left out, so web tokens fall through to the development channel.
      handles: (service: string) => service === 'fcm' || service === 'apns',
      enqueue,
    } as unknown as PushDelivery;
    const hub = new PushHub({ remote, localChannel: true });
    // 64 hex digits, the form of an APNs token. Its row declares no service, so the hub has to
    // recognise it by that form.
    const apns = 'ab'.repeat(32);
    hub.sendToUser(
      withTokens([
        { token: 'android-1', push_service: 'fcm' },
        { token: apns, push_service: null },
        { token: 'web-2', push_service: 'web' },
      ]),
      1,
      request,
    );
    // Calls are expected in the order of the rows. The ids are matched only by type since each
    // notification gets a random one, and `custom` arrives as the text '{}' because the hub
    // serialises objects.
    expect(enqueue.mock.calls).toEqual([
      [
        'fcm',
        'android-1',
        {
          title: 'Doors open',
          body: 'Hall A',
          data: { type: 'announcement', custom: '{}', id: expect.any(String) },
        },
      ],
      [
        'apns',
        apns,
        {
          title: 'Doors open',
          body: 'Hall A',
          data: { type: 'announcement', custom: '{}', id: expect.any(String) },
        },
      ],
    ]);
    const received: PushNotification[] = [];
    hub.listen('web-2', (notification) => received.push(notification));
    // This stream must stay empty: `android-1` went to the remote service, so nothing was queued
    // for it as well. A single body in the result shows that only `web-2` had something waiting.
    hub.listen('android-1', (notification) => received.push(notification));
    expect(received.map((notification) => notification.body)).toEqual(['Hall A']);
  });
});
