import { buildNotification, PushHub, type PushNotification } from './hub';

const note = (title: string) =>
  buildNotification({ type: 'announcement', title, body: '', custom: {} });
const titles = (notifications: PushNotification[]) => notifications.map((n) => n.title);

describe('notifications waiting for a stream', () => {
  it("keeps a token's newest, up to its limit", () => {
    const hub = new PushHub({ perToken: 3, total: 100 });
    for (const title of ['1', '2', '3', '4']) hub.deliver('phone', note(title));
    expect(titles(hub.take('phone'))).toEqual(['2', '3', '4']);
    expect(hub.waitingCount).toBe(0);
  });

  it('keeps the newest of all tokens together, up to the total', () => {
    const hub = new PushHub({ perToken: 10, total: 4 });
    hub.deliver('a', note('a1'));
    hub.deliver('b', note('b1'));
    hub.deliver('a', note('a2'));
    hub.deliver('c', note('c1'));
    hub.deliver('b', note('b2'));
    expect(hub.waitingCount).toBe(4);
    expect(titles(hub.take('a'))).toEqual(['a2']);
    expect(titles(hub.take('b'))).toEqual(['b1', 'b2']);
    expect(titles(hub.take('c'))).toEqual(['c1']);
  });

  it('drops what waits for a token that is forgotten, and hands the rest to its stream', () => {
    const hub = new PushHub({ perToken: 10, total: 10 });
    hub.deliver('old', note('lost'));
    hub.deliver('kept', note('kept'));
    hub.forget('old');
    const received: string[] = [];
    hub.listen('kept', (notification) => received.push(notification.title));
    expect(received).toEqual(['kept']);
    expect(hub.waitingCount).toBe(0);
    expect(hub.take('old')).toEqual([]);
  });
});
