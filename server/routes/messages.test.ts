/*
 * Exercises the conversation routes and their push notifications over HTTP, against one server
 * shared by the whole suite. The cases lean on seeded data, chiefly conversation 1 between Ada and
 * Grace with its 34 messages. Some cases send messages or register devices, so the server is reset
 * after each one and the counts hold in whatever order they run. The push cases first register a
 * device, then listen on its stream and compare what arrives with the answer the sender got.
 */
import { Ada, Alan, Grace, startServer, type TestServer } from '../testing/harness';
import { openPushStream } from '../testing/stream';

/**
 * tag is the client's own mark for a message, handed back so that it can match the stored message
 * to the one it sent.
 */
type Message = {
  id: number;
  message_id: number;
  user_id: number;
  text: string;
  created: number;
  tag?: string;
};
/**
 * users_id is the comma-joined list of participant ids, such as '1,2'.
 */
type Conversation = {
  id: number;
  name: string;
  picture: string;
  users_id: string;
  message?: Message;
};
type Reply = { message_id: number; messages: Message[]; users: { id: number; name: string }[] };
/** A send is answered with the one message it created, a record and not a list. */
type SentReply = { message_id: number; messages: Message; users: { id: number; name: string }[] };
type Failure = { message: string };

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

const view = (query: string) => server.api<Reply>('GET', `messages/view?${query}`);

describe('conversations', () => {
  it('lists the conversations of a person, the latest first, named after the others', async () => {
    const list = (await server.api<Conversation[]>('GET', `messages?user_id=${Ada}&id=1`)).body;
    expect(list.map((row) => row.name)).toContain('Grace Hopper');
    expect(list.find((row) => row.name === 'Grace Hopper')).toMatchObject({
      users_id: '1,2',
      picture: expect.stringMatching(/^http/),
    });
    // A conversation without a message counts as 0, so it would have to stand last. The comparison
    // sorts a copy because sort works in place: sorting the list itself would compare it with
    // itself and pass in any order.
    const latest = list.map((row) => row.message?.id ?? 0);
    expect([...latest].sort((a, b) => b - a)).toEqual(latest);
    expect(
      (await server.api<Conversation[]>('GET', `messages?user_id=${Grace}&id=1`)).body.map(
        (row) => row.name,
      ),
    ).toContain('Ada Lovelace');
  });

  it('pages the messages newest first with the pagination headers', async () => {
    // With 34 messages and 20 to a page there are two pages: 20 messages here and 14 on the next.
    const first = await view(`user_id=${Ada}&id=1&participants_ids=1,2`);
    expect(first.headers.get('x-pagination-current-page')).toBe('1');
    expect(first.headers.get('x-pagination-page-count')).toBe('2');
    expect(first.body.message_id).toBe(1);
    expect(first.body.messages).toHaveLength(20);
    expect(first.body.users.map((user) => user.id)).toEqual([Ada, Grace]);
    const ids = first.body.messages.map((message) => message.id);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);

    // message_offset is the number of messages already loaded, here the 20 of the first page.
    const second = await view(`user_id=${Ada}&id=1&participants_ids=1,2&page=2&message_offset=20`);
    expect(second.headers.get('x-pagination-current-page')).toBe('2');
    expect(second.headers.get('x-pagination-page-count')).toBe('2');
    expect(second.body.messages).toHaveLength(14);
    // The highest id of the second page lies below the lowest of the first, so the pages neither
    // overlap nor swap.
    expect(Math.max(...second.body.messages.map((m) => m.id))).toBeLessThan(Math.min(...ids));

    // An offset equal to the total gives an empty list and no error. The page is still given as 2,
    // so it is the offset that decides.
    const beyond = await view(`user_id=${Ada}&id=1&participants_ids=1,2&page=2&message_offset=34`);
    expect(beyond.body.messages).toEqual([]);
  });

  it('finds an existing conversation from the participants when the app knows no id yet', async () => {
    // An id of 0 stands for a conversation the client has no id for; the participants then lead to
    // conversation 1.
    const answer = await view(`user_id=${Grace}&id=0&participants_ids=1,2`);
    expect(answer.body.message_id).toBe(1);
  });

  it('creates a conversation with its first message and echoes the tag', async () => {
    const other = 10;
    // The default sort compares as text, which gives '1,10' here, the same order users_id is
    // expected to have below.
    const participants = [String(Ada), String(other)].sort().join(',');
    // Viewing must not create anything: the id stays 0 and the page count is 0 until the first
    // message is sent.
    const empty = await view(`user_id=${Ada}&id=0&participants_ids=${participants}`);
    expect(empty.body).toMatchObject({ message_id: 0, messages: [] });
    expect(empty.headers.get('x-pagination-current-page')).toBe('1');
    expect(empty.headers.get('x-pagination-page-count')).toBe('0');

    // The body has the shape of a chat client's message. The route does not read _id, user or
    // created_at; the ids in the query come before those in the body.
    const sent = await server.api<SentReply>('POST', `messages/create?user_id=${Ada}&id=0`, {
      body: {
        text: 'Hello there',
        id: 0,
        user_id: Ada,
        participants_ids: participants,
        _id: 'client-1',
        user: { _id: Ada, name: 'Ada Lovelace' },
        created_at: Date.now(),
        tag: 'client-1',
      },
    });
    expect(sent.status).toBe(201);
    expect(sent.body.message_id).toBeGreaterThan(0);
    expect(Array.isArray(sent.body.messages)).toBe(false);
    // toEqual refuses additional fields, so the client's _id and created_at must not come back in
    // the record.
    expect(sent.body.messages).toEqual({
      id: expect.any(Number),
      message_id: sent.body.message_id,
      user_id: Ada,
      text: 'Hello there',
      created: expect.any(Number),
      tag: 'client-1',
    });
    // Read as the other participant, to show that the new conversation reaches both sides.
    const list = (await server.api<Conversation[]>('GET', `messages?user_id=${other}&id=1`)).body;
    expect(list[0]).toMatchObject({
      id: sent.body.message_id,
      users_id: participants,
      message: { text: 'Hello there' },
    });

    // The second person answers by conversation id, and the message must join that conversation
    // and not open another.
    const next = await server.api<SentReply>(
      'POST',
      `messages/create?user_id=${other}&id=${sent.body.message_id}`,
      {
        body: { text: 'Hi Ada!', tag: 'client-2', participants_ids: participants },
      },
    );
    expect(next.body.message_id).toBe(sent.body.message_id);
  });

  // Each row gives the title, method, path, body and expected status. '1,x' fails as a list of ids
  // with a 422, whereas '1,999' is well formed and includes the sender, so it gets as far as the
  // unknown person and ends in a 404.
  it.each([
    [
      'somebody outside the conversation reads it',
      'GET',
      `messages/view?user_id=${Alan}&id=1&participants_ids=1,2`,
      undefined,
      403,
    ],
    [
      'somebody writes into a conversation not theirs',
      'POST',
      `messages/create?user_id=${Alan}&id=1`,
      { text: 'Hi' },
      403,
    ],
    [
      'the participants leave out the sender',
      'POST',
      `messages/create?user_id=${Alan}&id=0`,
      { text: 'Hi', participants_ids: '1,2' },
      403,
    ],
    [
      'the participants are not ids',
      'POST',
      `messages/create?user_id=${Ada}&id=0`,
      { text: 'Hi', participants_ids: '1,x' },
      422,
    ],
    [
      'the other participant does not exist',
      'POST',
      `messages/create?user_id=${Ada}&id=0`,
      { text: 'Hi', participants_ids: '1,999' },
      404,
    ],
    ['the message is blank', 'POST', `messages/create?user_id=${Ada}&id=1`, { text: ' ' }, 422],
    [
      'the conversation does not exist',
      'GET',
      `messages/view?user_id=${Ada}&id=999`,
      undefined,
      404,
    ],
  ])('refuses when %s', async (_case, method, path, body, status) => {
    const answer = await server.api<Failure>(method, path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('message notifications', () => {
  it("reaches the other participant's registered device and not the sender's", async () => {
    await server.api('POST', `users/gcm?user_id=${Grace}`, {
      body: { old_registration_id: '', registration_id: 'grace-phone', user_id: Grace },
    });
    await server.api('POST', `users/gcm?user_id=${Ada}`, {
      body: { old_registration_id: '', registration_id: 'ada-phone', user_id: Ada },
    });
    // Both streams are open before the message is sent, so whatever the send pushes to either
    // device can be seen.
    const grace = await openPushStream(server.origin, 'grace-phone');
    const ada = await openPushStream(server.origin, 'ada-phone');
    try {
      const sent = await server.api<SentReply>('POST', `messages/create?user_id=${Ada}&id=1`, {
        body: { text: 'Are you in Hall A?', tag: 'tag-7', participants_ids: '1,2' },
      });
      const notification = await grace.next();
      // events keeps the raw text of what arrived, and its first line names the kind of event.
      expect(grace.events[0].split('\n')[0]).toBe('event: notification');
      expect(notification).toMatchObject({
        type: 'message',
        title: 'Ada Lovelace',
        body: 'Are you in Hall A?',
        fcm: { title: 'Ada Lovelace', body: 'Are you in Hall A?' },
      });
      expect(notification.id).toBe(notification['google.message_id']);
      // custom travels as a JSON string. It carries the same ids, tag and users the sender was
      // answered with, plus the name of the conversation as Grace sees it, which is Ada's.
      expect(JSON.parse(notification.custom)).toEqual({
        message_id: 1,
        messages: {
          id: sent.body.messages.id,
          message_id: 1,
          user_id: Ada,
          text: 'Are you in Hall A?',
          created: expect.any(Number),
          tag: 'tag-7',
        },
        users: sent.body.users,
        title: 'Ada Lovelace',
        body: 'Are you in Hall A?',
        name: 'Ada Lovelace',
        participant_ids: '1,2',
      });
      // A later push to Ada arrives first on her stream: nothing came before it.
      await server.raw('__dev/push', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          user_id: Ada,
          type: 'announcement',
          title: 'Marker',
          body: 'after',
        }),
      });
      // Had the message also gone to its sender, it would have come out of this stream ahead of
      // the marker.
      expect((await ada.next()).title).toBe('Marker');
    } finally {
      // Closed in finally so that a failed expectation does not leave streams open for the cases
      // that follow.
      grace.close();
      ada.close();
    }
  });

  // The order is the point: the device registers, the message is sent, and only then does the
  // stream open. The message must be the first thing it delivers.
  it('keeps notifications for a device whose stream is not open yet', async () => {
    await server.api('POST', `users/gcm?user_id=${Grace}`, {
      body: { registration_id: 'grace-tablet' },
    });
    await server.api('POST', `messages/create?user_id=${Ada}&id=1`, {
      body: { text: 'Later', participants_ids: '1,2' },
    });
    const stream = await openPushStream(server.origin, 'grace-tablet');
    try {
      expect((await stream.next()).body).toBe('Later');
    } finally {
      stream.close();
    }
  });
});
