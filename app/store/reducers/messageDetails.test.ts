/*
 * Checks how messageDetailsReducer keeps conversations, by applying actions to a map and comparing
 * the records that result. The map holds one record per conversation id, plus a stub under 0.
 * Loading, sending and paging leave the very same object under the id and under 0, while a failed
 * load and a pushed message change the id's entry alone. An outgoing message is followed by its
 * tag: it waits in `pending`, then either gives way to the confirmed message or moves to `failed`,
 * from where it can be sent again under a new tag. The builders make complete records, so whole
 * entries can be compared strictly.
 */
import type { Page } from '../../api/wire';
import { foreignAction, pushNavigatorAction } from '../../testing/actions';
import { fakeMessage, fakeUser } from '../../testing/records';
import type { AppAction, OutgoingMessage } from '../actions';
import {
  conversationOf,
  initialMessageDetails,
  messageDetailsReducer,
  type ConversationRecord,
  type MessageDetailsSlice,
  type SentMessage,
} from './messageDetails';

/**
 * Overrides replace whole fields and are not merged into them, so a test that passes `data` must
 * repeat the message_id itself. There is no `page` key unless a test gives one, and toStrictEqual
 * tells a missing key from an undefined one.
 */
function conversation(id: number, overrides: Partial<ConversationRecord> = {}): ConversationRecord {
  return {
    isLoading: false,
    success: true,
    data: { message_id: id, messages: [], users: [] },
    pending: [],
    failed: [],
    ...overrides,
  };
}

/**
 * The key comes from the record's own data.message_id, not from an argument. The initial stub
 * stays under 0, unless the record's message_id is 0, in which case it takes the stub's place.
 */
const withConversation = (record: ConversationRecord): MessageDetailsSlice => ({
  ...initialMessageDetails,
  [String(record.data.message_id)]: record,
});

/**
 * Everything here is fixed by `tag` and `id`, the time included, so two calls with the same
 * arguments are equal by value. A test can therefore build the message once for the action and
 * again for the expected result. Pass id 0 for a conversation that has no id yet.
 */
const outgoing = (tag: string, id = 5): OutgoingMessage => ({
  text: `hello ${tag}`,
  id,
  userId: 1,
  participantsIds: '1,2',
  _id: tag,
  user: { _id: 1 },
  createdAt: 1_700_000_000_000,
  tag,
});

/**
 * The stored form of a send: the action's params unchanged, plus `state`. Its failed twin below
 * differs in `state` alone, so a move from pending to failed can be checked by comparing with
 * failedMessage of the same tag.
 */
const pendingMessage = (tag: string, id = 5): SentMessage => ({
  ...outgoing(tag, id),
  state: 'pending',
});

const failedMessage = (tag: string, id = 5): SentMessage => ({
  ...outgoing(tag, id),
  state: 'failed',
});

/** Where a page of a conversation stands, as the answer's headers tell it. */
const pageOf = (current: number, total: number | undefined, next: number): Page => ({
  currentPage: String(current),
  totalPage: total === undefined ? undefined : String(total),
  nextPage: next,
});

describe('messageDetails', () => {
  it('starts with the cleared stub alone', () => {
    expect(messageDetailsReducer(undefined, { type: '@@quorvia/INIT' })).toStrictEqual({
      0: {
        isLoading: false,
        success: true,
        data: { message_id: 0, messages: [], users: [] },
        pending: [],
        failed: [],
        page: { nextPage: 1 },
      },
    });
  });

  describe('opening a conversation', () => {
    it('makes an empty entry for an id it does not hold', () => {
      // The route also carries a name, yet the entry must equal a bare conversation(7): the name
      // is not copied into the data and no `page` key is set.
      const next = messageDetailsReducer(
        initialMessageDetails,
        pushNavigatorAction('MessageDetails', { id: 7, name: 'Ada' }),
      );
      expect(next[7]).toStrictEqual(conversation(7));
      expect(next[0]).toBe(initialMessageDetails[0]);
    });

    it.each([
      ['an id it holds', withConversation(conversation(7, { success: false })), 7],
      ['id 0, the stub', initialMessageDetails, 0],
    ])('keeps the entry of %s', (_, state, id) => {
      // toBe is applied to the whole map, so opening a known conversation may neither copy the map
      // nor reset the entry. The first row is marked as failed, and that flag has to survive.
      expect(messageDetailsReducer(state, pushNavigatorAction('MessageDetails', { id }))).toBe(
        state,
      );
    });

    it('clearing the stub keeps only its flags', () => {
      const message = fakeMessage();
      const stub = conversation(5, {
        isLoading: true,
        success: false,
        data: { message_id: 5, messages: [message], users: [fakeUser()] },
        pending: [pendingMessage('t')],
        page: pageOf(2, 3, 3),
      });
      // `0: stub` comes after the spread, because withConversation already puts the initial stub
      // under 0. The stub and entry 5 are separate objects here, which lets the last check show
      // that clearing leaves entry 5 alone.
      const state: MessageDetailsSlice = { ...withConversation(conversation(5)), 0: stub };
      const next = messageDetailsReducer(state, { type: 'MESSAGE_STUB_CLEAR' });
      // The two flags keep their unusual values, true and false, while messages, users, pending
      // and paging go back to the start: page 2 of 3 becomes nextPage 1 again.
      expect(next[0]).toStrictEqual({
        isLoading: true,
        success: false,
        data: { message_id: 0, messages: [], users: [] },
        pending: [],
        failed: [],
        page: { nextPage: 1 },
      });
      expect(next[5]).toBe(state[5]);
    });
  });

  describe('loading', () => {
    it('REQUEST marks the entry loading under its id and the stub', () => {
      const message = fakeMessage();
      const state = withConversation(
        conversation(5, { data: { message_id: 5, messages: [message], users: [] } }),
      );
      const next = messageDetailsReducer(state, { type: 'MESSAGE_DETAIL_REQUEST', id: 5 });
      expect(next[5]).toStrictEqual({ ...state[5], isLoading: true });
      // One object shared by both keys, not two equal ones.
      expect(next[0]).toBe(next[5]);
    });

    it('GET stores the whole reply under the reply id and the stub', () => {
      const reply = {
        message_id: 42,
        messages: [fakeMessage()],
        users: [fakeUser()],
        page: pageOf(1, 2, 2),
      };
      // Puts a pending message under 0 before the answer arrives. The expected entry has an empty
      // `pending`, so a full load drops what was still waiting.
      const state = messageDetailsReducer(initialMessageDetails, {
        type: 'MESSAGE_DETAIL_POST_REQUEST',
        id: 0,
        params: outgoing('early', 0),
      });
      // Asked for under 0, answered as 42: the reply's id decides the key. The reply is stored
      // whole as `data`, its paging included, and that paging is also set as the record's own
      // `page`.
      const next = messageDetailsReducer(state, { type: 'MESSAGE_DETAIL_GET', id: 0, data: reply });
      expect(next[42]).toStrictEqual({
        isLoading: false,
        success: true,
        data: reply,
        pending: [],
        failed: [],
        page: reply.page,
      });
      expect(next[0]).toBe(next[42]);
    });

    it('GET without a conversation id keeps everything under the requested id', () => {
      const reply = { message_id: 0, messages: [], users: [], page: pageOf(1, 1, 1) };
      const next = messageDetailsReducer(initialMessageDetails, {
        type: 'MESSAGE_DETAIL_GET',
        id: 0,
        data: reply,
      });
      // A message_id of 0 names no conversation, so the requested id is used instead. That is 0 as
      // well, and the map must not gain a second key.
      expect(Object.keys(next)).toEqual(['0']);
      expect(next[0].data.message_id).toBe(0);
      expect(next[0].page).toEqual(reply.page);
    });

    it('ERROR ends loading under the id only, keeping messages and paging', () => {
      const loading = conversation(5, {
        isLoading: true,
        data: { message_id: 5, messages: [fakeMessage()], users: [] },
        page: pageOf(1, 2, 2),
      });
      // Both keys start with the same object. Afterwards entry 5 is a new record with the error,
      // while the stub must still be the object it was before.
      const state = { ...withConversation(loading), 0: loading };
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_ERROR',
        id: 5,
        errorMessage: 'Internet not available.',
      });
      expect(next[5]).toStrictEqual({
        ...loading,
        isLoading: false,
        success: false,
        errorMessage: 'Internet not available.',
      });
      expect(next[0]).toBe(state[0]);
    });

    // So the failure of the next request is told too, even right after another failure.
    it.each<AppAction>([
      { type: 'MESSAGE_DETAIL_REQUEST', id: 5 },
      { type: 'MESSAGE_DETAIL_POST_REQUEST', id: 5, params: outgoing('b') },
    ])('$type after a failure drops the error text and is no longer failed', (action) => {
      const failed = conversation(5, { success: false, errorMessage: 'x' });
      const next = messageDetailsReducer(withConversation(failed), action);
      // Needs its own check, because toMatchObject on the next line ignores extra keys and would
      // not notice an error text left behind.
      expect(next[5]).not.toHaveProperty('errorMessage');
      expect(next[5]).toMatchObject({ isLoading: true, success: true });
    });
  });

  describe('sending', () => {
    it('a send shows at once as pending, in sending order', () => {
      const first = outgoing('a');
      const second = outgoing('b');
      let state = withConversation(conversation(5));
      state = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_REQUEST',
        id: 5,
        params: first,
      });
      state = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_REQUEST',
        id: 5,
        params: second,
      });
      // The second send is added after the first and does not replace it. Array equality depends
      // on order, so ['b', 'a'] would fail.
      expect(state[5].pending).toEqual([
        { ...first, state: 'pending' },
        { ...second, state: 'pending' },
      ]);
      expect(state[5].isLoading).toBe(true);
      expect(state[0]).toBe(state[5]);
    });

    it('each confirmation removes only its own pending message and puts the message first', () => {
      const older = fakeMessage({ message_id: 5 });
      const ada = fakeUser();
      const grace = fakeUser();
      // Tag 'a' stands in both `pending` and `failed`, and the confirmation must clear it from
      // both. 'b' has to stay pending, since its own answer is still to come.
      const state = withConversation(
        conversation(5, {
          isLoading: true,
          data: { message_id: 5, messages: [older], users: [ada] },
          pending: [pendingMessage('a'), pendingMessage('b')],
          failed: [failedMessage('a')],
        }),
      );
      const confirmed = fakeMessage({ message_id: 5, tag: 'a' });
      // A confirmation carries one message in `messages`, not a list. The reducer puts it at the
      // front of the stored list, and the users of the answer also go before those already known.
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_GET',
        id: 5,
        data: { message_id: 5, messages: confirmed, users: [grace] },
      });
      // `page: undefined` is spelled out because toStrictEqual treats it as different from a
      // missing key: the entry had no paging, and the result is expected to hold the key all the
      // same.
      expect(next[5]).toStrictEqual({
        isLoading: false,
        success: true,
        data: { message_id: 5, messages: [confirmed, older], users: [grace, ada] },
        pending: [pendingMessage('b')],
        failed: [],
        page: undefined,
      });
      expect(next[0]).toBe(next[5]);
    });

    it('the first send of a new conversation gives it the id the server names', () => {
      let state = messageDetailsReducer(initialMessageDetails, {
        type: 'MESSAGE_DETAIL_POST_REQUEST',
        id: 0,
        params: outgoing('a', 0),
      });
      const confirmed = fakeMessage({ message_id: 42, tag: 'a' });
      state = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_GET',
        id: 0,
        data: { message_id: 42, messages: confirmed, users: [] },
      });
      // The send waited under 0 but its answer is filed under 42, so the pending message must be
      // looked up under the requested id and removed from the entry that takes the new one.
      expect(state[42].pending).toEqual([]);
      expect(state[42].data.messages).toEqual([confirmed]);
      expect(state[0].data.message_id).toBe(42);
    });

    it('a confirmation without a tag leaves every pending message in place', () => {
      const state = withConversation(conversation(5, { pending: [pendingMessage('a')] }));
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_GET',
        id: 5,
        data: { message_id: 5, messages: fakeMessage({ message_id: 5 }), users: [] },
      });
      // With no tag there is nothing to match by, so the reducer must not guess that the oldest
      // pending message is meant.
      expect(next[5].pending).toEqual([pendingMessage('a')]);
    });

    it('a failed send moves its message from pending to the end of failed, keeping paging', () => {
      const page = pageOf(1, 1, 1);
      const earlier = failedMessage('c');
      const state = withConversation(
        conversation(5, {
          isLoading: true,
          pending: [pendingMessage('a'), pendingMessage('b')],
          failed: [earlier],
          page,
        }),
      );
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_ERROR',
        id: 5,
        tag: 'a',
        errorMessage: 'No',
      });
      // Pending [a, b] and failed [c] become [b] and [c, a], and the moved message's `state` turns
      // to 'failed'.
      expect(next[5]).toStrictEqual({
        ...state[5],
        isLoading: false,
        success: false,
        pending: [pendingMessage('b')],
        failed: [earlier, failedMessage('a')],
        page,
        errorMessage: 'No',
      });
      // A failed send reaches the stub too, unlike a failed load, which changes the entry under
      // the id alone.
      expect(next[0]).toBe(next[5]);
    });

    it('a failed message sent again leaves failed and shows as pending under its new tag', () => {
      const failedA = failedMessage('a');
      const failedC = failedMessage('c');
      const state = withConversation(conversation(5, { failed: [failedA, failedC] }));
      const again = outgoing('a2');
      // `resends` names the old tag and `params` brings the new one. The old tag takes 'a' out of
      // `failed`, the new one goes into `pending`, and 'c' is not touched.
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_REQUEST',
        id: 5,
        params: again,
        resends: 'a',
      });
      expect(next[5].failed).toEqual([failedC]);
      expect(next[5].pending).toEqual([pendingMessage('a2')]);
      // The resend's own confirmation takes it out of pending like any send.
      const confirmed = fakeMessage({ message_id: 5, tag: 'a2' });
      const after = messageDetailsReducer(next, {
        type: 'MESSAGE_DETAIL_POST_GET',
        id: 5,
        data: { message_id: 5, messages: confirmed, users: [] },
      });
      expect(after[5]).toMatchObject({ pending: [], failed: [failedC] });
    });

    it('a failure the server gives no tag for keeps pending and failed as they are', () => {
      const state = withConversation(conversation(5, { pending: [pendingMessage('a')] }));
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_POST_ERROR',
        id: 5,
        errorMessage: 'No',
      });
      // Without a tag the failure cannot be tied to a message, so 'a' stays pending instead of
      // moving to `failed`.
      expect(next[5]).toMatchObject({ pending: [pendingMessage('a')], failed: [] });
    });

    it('a reload keeps the messages that failed to send, under the id the server names', () => {
      const failedA = failedMessage('a', 0);
      const state: MessageDetailsSlice = {
        ...initialMessageDetails,
        0: conversation(0, { failed: [failedA], pending: [pendingMessage('b', 0)] }),
      };
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_DETAIL_GET',
        id: 0,
        data: { message_id: 42, messages: [], users: [] },
      });
      // The failed message moves from 0 to 42 with the entry, and the pending one is dropped. The
      // message itself is not rewritten: failedA still carries id 0.
      expect(next[42]).toMatchObject({ pending: [], failed: [failedA] });
    });
  });

  describe('pages of older messages', () => {
    const newest = fakeMessage({ message_id: 5 });
    const ada = fakeUser();
    // Start for both page tests: page 1 of 2 is loaded and the next is on its way, with one
    // message pending and one failed. Lists run from newest to oldest.
    const loaded = conversation(5, {
      isLoading: true,
      data: { message_id: 5, messages: [newest], users: [ada] },
      pending: [pendingMessage('a')],
      failed: [failedMessage('f')],
      page: pageOf(1, 2, 2),
    });

    it('appends older messages and takes the new paging record', () => {
      const older = fakeMessage({ message_id: 5 });
      const grace = fakeUser();
      const page = pageOf(2, 2, 2);
      const next = messageDetailsReducer(withConversation(loaded), {
        type: 'MESSAGE_DETAIL_PAGE_GET',
        id: 5,
        data: { message_id: 5, messages: [older], users: [grace], page },
      });
      // Older messages go to the end, and the users already known stay before the new ones, the
      // reverse of a confirmation or a push. Pending and failed messages are kept.
      expect(next[5]).toStrictEqual({
        isLoading: false,
        success: true,
        data: { message_id: 5, messages: [newest, older], users: [ada, grace] },
        pending: [pendingMessage('a')],
        failed: loaded.failed,
        page,
      });
      expect(next[0]).toBe(next[5]);
    });

    it('an empty page changes the flags only, keeps paging and failed, and empties pending', () => {
      const next = messageDetailsReducer(withConversation(loaded), {
        type: 'MESSAGE_DETAIL_PAGE_GET',
        id: 5,
        data: { message_id: 5, messages: [], users: [], page: pageOf(2, undefined, 2) },
      });
      // The answer's own paging, page 2 with no total, is ignored and the record keeps page 1 of
      // 2. Unlike a page with messages, an empty one clears `pending`.
      expect(next[5]).toStrictEqual({
        ...loaded,
        isLoading: false,
        success: true,
        pending: [],
      });
      expect(next[0]).toBe(next[5]);
    });
  });

  describe('a pushed message', () => {
    it('goes first in its conversation, under that id only', () => {
      const old = fakeMessage({ message_id: 5 });
      const ada = fakeUser();
      const grace = fakeUser();
      const page = pageOf(1, 1, 1);
      const record = conversation(5, {
        isLoading: true,
        success: false,
        // The conversation's name is dropped: the push names the conversation itself.
        data: { message_id: 5, messages: [old], users: [ada], name: 'Ada' },
        pending: [pendingMessage('a')],
        page,
      });
      // Stub and entry 5 start as one object, so the last check proves that a push replaces the
      // entry under its id and leaves the stub on the old record.
      const state = { ...withConversation(record), 0: record };
      const pushed = fakeMessage({ message_id: 5 });
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_UPDATE',
        data: { message_id: 5, messages: pushed, users: [grace] },
      });
      // A push also ends loading and clears the failed flag, but keeps paging and the pending
      // message, which still waits for its own confirmation.
      expect(next[5]).toStrictEqual({
        isLoading: false,
        success: true,
        data: { message_id: 5, messages: [pushed, old], users: [grace, ada] },
        pending: [pendingMessage('a')],
        failed: [],
        page,
      });
      expect(next[0]).toBe(state[0]);
    });

    it('keeps one record a person, the newest, however many messages they push', () => {
      const ada = fakeUser({ first_name: 'Ada' });
      const grace = fakeUser({ first_name: 'Grace' });
      let state = withConversation(
        conversation(5, { data: { message_id: 5, messages: [], users: [ada, grace] } }),
      );
      const renamed = { ...ada, first_name: 'Ada L.' };
      for (let i = 0; i < 50; i += 1) {
        state = messageDetailsReducer(state, {
          type: 'MESSAGE_UPDATE',
          data: { message_id: 5, messages: fakeMessage({ message_id: 5 }), users: [renamed] },
        });
      }
      expect(state[5].data.messages).toHaveLength(50);
      // Merged by person, the list stays at two; simply adding the pushed user would give 2 + 50 =
      // 52 records. The renamed record wins over the stored one.
      expect(state[5].data.users).toEqual([renamed, grace]);
    });

    it('replaces a copy of the same message instead of repeating it', () => {
      const message = fakeMessage({ message_id: 5 });
      const state = withConversation(
        conversation(5, { data: { message_id: 5, messages: [message], users: [] } }),
      );
      // The spread keeps the message's identity and changes its text alone, so the list must still
      // have one item, now with the new text.
      const again = { ...message, text: 'edited' };
      const next = messageDetailsReducer(state, {
        type: 'MESSAGE_UPDATE',
        data: { message_id: 5, messages: again, users: [] },
      });
      expect(next[5].data.messages).toEqual([again]);
    });

    it('starts an entry for a conversation not opened since launch', () => {
      const pushed = fakeMessage({ message_id: 9 });
      const next = messageDetailsReducer(initialMessageDetails, {
        type: 'MESSAGE_UPDATE',
        data: { message_id: 9, messages: pushed, users: [] },
      });
      expect(conversationOf(next, 9).data.messages).toEqual([pushed]);
    });
  });

  // Near misses: a MESSAGE_UPDATE whose data has no message_id, a push to another route with an id
  // the map holds, and another slice's action with that same id. toBe demands the same map, not a
  // copy.
  it.each<AppAction>([
    { type: 'MESSAGE_GET', data: [] },
    foreignAction('MESSAGE_UPDATE', { data: { messages: [] } }),
    pushNavigatorAction('Messages', { id: 5 }),
    { type: 'FEED_GET', id: 5, data: [] },
  ])('returns the same map for %o', (action) => {
    const state = withConversation(conversation(5));
    expect(messageDetailsReducer(state, action)).toBe(state);
  });

  it('forgets every conversation at sign-out', () => {
    const state = withConversation(conversation(5, { pending: [pendingMessage('a')] }));
    // Entry 5 has to go together with its pending message; an extra key in the map would fail the
    // comparison.
    expect(messageDetailsReducer(state, { type: 'LOGOUT' })).toEqual(initialMessageDetails);
  });
});

describe('unsent messages, wherever the conversation is opened from', () => {
  const reply = (id: number) => ({ message_id: id, messages: [], users: [] });

  it('a conversation opened again without its id (from a profile) keeps its unsent messages', () => {
    const state = withConversation(conversation(5, { failed: [failedMessage('a')] }));
    // The request goes out under 0 and the answer names 5. The stub has no failed messages at that
    // point, so they have to be taken from the entry already stored under 5.
    const steps: AppAction[] = [
      { type: 'MESSAGE_STUB_CLEAR' },
      { type: 'MESSAGE_DETAIL_REQUEST', id: 0 },
      { type: 'MESSAGE_DETAIL_GET', id: 0, data: reply(5) },
    ];
    // `reduce` also passes an index and the array, so handing over the reducer directly relies on
    // it reading just the state and the action.
    const next = steps.reduce(messageDetailsReducer, state);
    expect(next[5].failed.map((message) => message.tag)).toEqual(['a']);
  });

  it('a new conversation keeps its unsent message when another is opened in between', () => {
    let state = messageDetailsReducer(initialMessageDetails, {
      type: 'MESSAGE_DETAIL_POST_REQUEST',
      id: 0,
      params: outgoing('first', 0),
    });
    state = messageDetailsReducer(state, {
      type: 'MESSAGE_DETAIL_POST_ERROR',
      id: 0,
      tag: 'first',
      errorMessage: 'Internet not available.',
    });
    // The failed message belongs to 0. The stub is then cleared, taken over by conversation 8,
    // cleared again and loaded with a reply that names no conversation. Just the end is checked:
    // 'first' must be back under 0, so it has to outlive both clears and the stub's use for 8.
    const steps: AppAction[] = [
      { type: 'MESSAGE_STUB_CLEAR' },
      { type: 'MESSAGE_DETAIL_REQUEST', id: 0 },
      { type: 'MESSAGE_DETAIL_GET', id: 0, data: reply(8) },
      { type: 'MESSAGE_STUB_CLEAR' },
      { type: 'MESSAGE_DETAIL_REQUEST', id: 0 },
      { type: 'MESSAGE_DETAIL_GET', id: 0, data: reply(0) },
    ];
    state = steps.reduce(messageDetailsReducer, state);
    expect(state[0].failed.map((message) => message.tag)).toEqual(['first']);
  });
});
