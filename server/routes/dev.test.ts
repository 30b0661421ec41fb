import { Ada, Grace, startServer, type TestServer } from '../testing/harness';
import { openPushStream } from '../testing/stream';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  await server.api('POST', `users/gcm?user_id=${Ada}`, {
    body: { registration_id: 'ada-browser' },
  });
});
afterAll(() => server.close());

const push = async (request: Record<string, unknown>) => {
  const answer = await server.raw('__dev/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('the development push sender', () => {
  it('sends the given payload as the JSON text of custom', async () => {
    const stream = await openPushStream(server.origin, 'ada-browser');
    try {
      const answer = await push({
        user_id: Ada,
        type: 'question',
        title: 'Q',
        body: 'B',
        custom: { id: 5 },
      });
      expect(answer.body.tokens).toBe(1);
      const notification = await stream.next();
      expect(notification).toMatchObject({
        type: 'question',
        title: 'Q',
        body: 'B',
        custom: '{"id":5}',
        fcm: { title: 'Q', body: 'B' },
      });
    } finally {
      stream.close();
    }
  });

  it.each([
    [
      'message',
      (custom: Record<string, unknown>) =>
        expect(Object.keys(custom).sort()).toEqual([
          'body',
          'message_id',
          'messages',
          'name',
          'participant_ids',
          'title',
          'users',
        ]),
    ],
    [
      'question',
      (custom: Record<string, unknown>) =>
        expect(custom).toMatchObject({
          id: expect.any(Number),
          schedule_id: expect.any(Number),
          has_voted: expect.any(Boolean),
          vote_count: expect.any(Number),
        }),
    ],
    [
      'livepoll',
      (custom: Record<string, unknown>) => {
        expect(custom).toMatchObject({
          id: 1,
          question: expect.any(String),
          schedule_id: expect.any(Number),
        });
        expect(JSON.parse(String(custom.answers))).toContain('Seed rounds');
      },
    ],
    [
      'announcement',
      (custom: Record<string, unknown>) =>
        expect(custom).toEqual({ title: 'Doors open', body: 'Welcome' }),
    ],
  ])('builds the %s payload from the data when none is given', async (type, check) => {
    const stream = await openPushStream(server.origin, 'ada-browser');
    try {
      await push({
        user_id: Ada,
        type,
        ...(type === 'announcement' ? { title: 'Doors open', body: 'Welcome' } : {}),
      });
      const notification = await stream.next();
      expect(notification.type).toBe(type);
      expect(notification.title).not.toBe('');
      check(JSON.parse(notification.custom) as Record<string, unknown>);
    } finally {
      stream.close();
    }
  });

  it('keeps an announcement in the notifications list of that person only', async () => {
    await push({ user_id: Ada, type: 'announcement', title: 'Only for Ada', body: 'Hello' });
    const list = (id: number) =>
      server
        .api<{ title: string }[]>('POST', `users/notification?user_id=${id}`)
        .then((answer) => answer.body.map((entry) => entry.title));
    expect(await list(Ada)).toContain('Only for Ada');
    expect(await list(Grace)).not.toContain('Only for Ada');
  });

  it.each([
    [{ user_id: 999, type: 'announcement' }, 404],
    [{ user_id: 'ada', type: 'announcement' }, 400],
    [{ user_id: 5, type: 'message' }, 404],
  ])('refuses %j', async (request, status) => {
    const answer = await push(request);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('refuses a stream without a token', async () => {
    expect((await server.raw('__dev/push/stream')).status).toBe(400);
  });
});

describe('reset and outbox', () => {
  it('brings the event back to its seed and empties the outbox', async () => {
    await server.api('DELETE', `feeds/delete?user_id=${Ada}&id=3`);
    await server.api('POST', 'users/request-password-reset', {
      body: { email: 'ada@example.com' },
    });
    const outbox = (await (await server.raw('__dev/outbox')).json()) as {
      to: string;
      subject: string;
      sent_at: number;
    }[];
    expect(outbox[0]).toMatchObject({
      to: 'ada@example.com',
      subject: 'Reset your password',
      sent_at: expect.any(Number),
    });
    await server.reset();
    expect((await server.api('GET', `feeds/view?id=3&user_id=${Ada}`)).status).toBe(200);
    expect(await (await server.raw('__dev/outbox')).json()).toEqual([]);
  });
});

describe('outside development mode', () => {
  it('has no development endpoints', async () => {
    const production = await startServer({ dev: false });
    try {
      for (const path of ['__dev/outbox', '__dev/push/stream?token=x']) {
        expect((await production.raw(path)).status).toBe(404);
      }
      expect((await production.raw('__dev/reset', { method: 'POST' })).status).toBe(404);
      expect((await production.api('GET', 'events')).status).toBe(200);
    } finally {
      await production.close();
    }
  });
});

describe('the empty seed', () => {
  it('has an event and nothing else', async () => {
    const empty = await startServer({ seed: 'empty' });
    try {
      expect((await empty.api<{ title: string }>('GET', 'events')).body.title).toBe('New Event');
      for (const path of [
        'schedules',
        'speakers',
        'users',
        'sponsors',
        'banner-ad',
        'themes/index',
      ]) {
        expect((await empty.api('GET', path)).body).toEqual([]);
      }
    } finally {
      await empty.close();
    }
  });
});
