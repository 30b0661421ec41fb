/*
 * Checks the pure functions that turn a conversation's record into what the chat draws, without a
 * store or any rendering. The message cases build a record with `record` and unsent entries with
 * `send`, hand both over with `me` as the signed-in user, and compare the order, authors, times
 * and flags that come out. The last group covers the circle behind an avatar, whose colour depends
 * on the name's length alone.
 */
import type { ConversationRecord, SentMessage } from '../../store';
import { fakeMessage, fakeUser } from '../../testing/records';
import { avatarBackgroundOf, chatMessagesOf, chatRecordOf } from './chatMessages';

/**
 * The empty picture matters: `chatUserOf` then leaves `avatar` out, so this user is expected below
 * as just an id and a name.
 */
const me = fakeUser({ id: 7, name: 'Ann Lee', picture: '' });

/**
 * Overrides replace whole top-level fields, so a case that passes `data` has to give `message_id`,
 * `messages` and `users` together.
 */
function record(overrides: Partial<ConversationRecord> = {}): ConversationRecord {
  return {
    isLoading: false,
    success: true,
    data: { message_id: 5, messages: [], users: [] },
    pending: [],
    failed: [],
    ...overrides,
  };
}

/**
 * The tag doubles as `_id`, so results can be told apart as 'a', 'b' and 'c'. The list an entry is
 * put in, not its `state`, decides whether it comes out as failed.
 */
const send = (tag: string, text: string, state: SentMessage['state'] = 'pending'): SentMessage => ({
  text,
  id: 5,
  userId: 7,
  participantsIds: '2,7',
  _id: tag,
  user: { _id: 7 },
  createdAt: 1_700_000_100_000,
  tag,
  state,
});

describe('the chat messages of a conversation', () => {
  it('shows of the messages that failed to go those to this conversation’s participants', () => {
    // The participants are compared as one whole string, so '3,7' does not match '2,7' although
    // person 7 is in both.
    const elsewhere = { ...send('b', 'to someone else', 'failed'), participantsIds: '3,7' };
    const messages = chatMessagesOf(
      record({ failed: [send('a', 'to Grace', 'failed'), elsewhere] }),
      me,
      '2,7',
    );
    expect(messages.map((message) => message.text)).toEqual(['to Grace']);
  });

  it('puts pending sends first in sending order, then the failed ones, then the server’s', () => {
    // Server times are in seconds while sends carry milliseconds. Nothing is sorted by time: the
    // server's messages keep the order they have in the record.
    const newest = fakeMessage({ id: 31, user_id: 2, text: 'newest', created: 1_700_000_050 });
    const older = fakeMessage({ id: 30, user_id: 7, text: 'older', created: 1_700_000_000 });
    const messages = chatMessagesOf(
      record({
        data: { message_id: 5, messages: [newest, older], users: [fakeUser({ id: 2 })] },
        pending: [send('a', 'first sent'), send('b', 'second sent')],
        failed: [send('c', 'did not go', 'failed')],
      }),
      me,
    );
    // `failed` is left off a message unless it is true, so it reads as undefined for pending and
    // server messages alike.
    expect(messages.map(({ text, sent, failed }) => ({ text, sent, failed }))).toEqual([
      { text: 'first sent', sent: false, failed: undefined },
      { text: 'second sent', sent: false, failed: undefined },
      { text: 'did not go', sent: false, failed: true },
      { text: 'newest', sent: true, failed: undefined },
      { text: 'older', sent: true, failed: undefined },
    ]);
    // Unsent messages are identified by their text tag and the server's by a numeric id.
    expect(messages.map((message) => message._id)).toEqual(['a', 'b', 'c', 31, 30]);
    // A send keeps the time it was made; a server message's seconds become milliseconds.
    expect(messages.map((message) => message.createdAt)).toEqual([
      1_700_000_100_000, 1_700_000_100_000, 1_700_000_100_000, 1_700_000_050_000, 1_700_000_000_000,
    ]);
    // Index 2 is the failed entry, after the two pending ones. Its tag is what `post` takes as
    // `resends` to clear it from the failed list.
    expect(messages[2].tag).toBe('c');
  });

  it('takes the author from the last matching user record, else the current user', () => {
    // Both records have id 2, and only the order of the array makes the second one win.
    const stale = fakeUser({ id: 2, name: 'Grace', picture: 'https://x.test/old.png' });
    const fresh = fakeUser({ id: 2, name: 'Grace Hopper', picture: '' });
    const messages = chatMessagesOf(
      record({
        data: {
          message_id: 5,
          messages: [
            fakeMessage({ user_id: 2 }),
            fakeMessage({ user_id: 99 }),
            fakeMessage({ user_id: '2' as unknown as number }),
          ],
          users: [stale, fresh],
        },
        pending: [send('a', 'mine')],
      }),
      me,
    );
    // Id 2 and the text '2' both find this author, and `_id` is taken from the user's record, so
    // it is a number either way. The stale picture must not show through, hence no `avatar`.
    const grace = { _id: 2, name: 'Grace Hopper' };
    const own = { _id: 7, name: 'Ann Lee' };
    // Somebody missing from the users is shown as the current user, on the right.
    expect(messages.map((message) => message.user)).toEqual([own, grace, own, grace]);
  });

  it('gives an author with a picture that picture as the avatar', () => {
    const [message] = chatMessagesOf(
      record({
        data: {
          message_id: 5,
          messages: [fakeMessage({ user_id: 2 })],
          users: [fakeUser({ id: 2, name: 'Grace', picture: 'https://x.test/g.png' })],
        },
      }),
      me,
    );
    expect(message.user).toEqual({ _id: 2, name: 'Grace', avatar: 'https://x.test/g.png' });
  });

  it('keeps the record’s flags, error and paging', () => {
    // The page object is passed on as it stands, while `fromServer` counts the record's server
    // messages, here 0.
    const page = { currentPage: '1', totalPage: '2', nextPage: 2 };
    expect(
      chatRecordOf(record({ success: false, errorMessage: 'No', isLoading: true, page }), me),
    ).toEqual({
      isLoading: true,
      success: false,
      errorMessage: 'No',
      data: [],
      fromServer: 0,
      page,
    });
  });
});

// The name's length modulo the palette's length picks the colour, so a long name wraps round
// instead of running past the end: names of 11 and 22 characters below get the same one.
describe('the avatar’s circle', () => {
  it.each([
    ['Ann', '#e53935'],
    ['Li', '#8E24AA'],
    ['Maria', '#00897B'],
    ['Ada Lovelac', '#039BE5'],
    ['Ada Lovelace Ada Lovel', '#039BE5'],
    // Index 4 holds the first colour again.
    ['Anna', '#039BE5'],
    // Counted in UTF-16 code units: an emoji is two, so this name is 4 long.
    ['😀Jo', '#039BE5'],
    ['Zoë', '#e53935'],
  ])('of %p without a picture is %s', (name, colour) => {
    expect(avatarBackgroundOf({ _id: 1, name })).toBe(colour);
  });

  it.each([
    ['a picture', { _id: 1, name: 'Ann', avatar: 'https://x.test/a.png' }],
    ['no name', { _id: 1, name: '' }],
  ])('is transparent for an author with %s', (_, user) => {
    // An empty name has to be caught before the modulo, as its length of 0 would otherwise pick
    // the palette's first colour.
    expect(avatarBackgroundOf(user)).toBe('transparent');
  });
});
