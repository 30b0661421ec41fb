import type { Db } from '../db/open';
import type { PushDelivery } from './delivery';
import { PushHub, type PushNotification } from './hub';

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
      handles: (service: string) => service === 'fcm' || service === 'apns',
      enqueue,
    } as unknown as PushDelivery;
    const hub = new PushHub({ remote, localChannel: true });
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
    hub.listen('android-1', (notification) => received.push(notification));
    expect(received.map((notification) => notification.body)).toEqual(['Hall A']);
  });
});
