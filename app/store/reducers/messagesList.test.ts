/*
 * Feeds messagesListReducer one action at a time, always from the same slice of three
 * conversations. The first two tests follow MESSAGE_UPDATE, which rebuilds the order of the list.
 * The table then covers the request cycle and the sign-out, and the last test covers an action the
 * slice has no rule for.
 */
import { fakeMessage } from '../../testing/records';
import { initialMessagesList, messagesListReducer, type MessagesListSlice } from './messagesList';

const conversations = [
  { id: 1, name: 'Ada', message: { text: 'a' } },
  { id: 2, name: 'Grace', message: { text: 'b' } },
  { id: 3, name: 'Alan', message: { text: 'c' } },
];
/**
 * Both flags are the reverse of those in `initialMessagesList`, so an expectation can tell a flag
 * that was carried over from one that was reset.
 */
const list: MessagesListSlice = { isLoading: true, success: false, data: conversations };

describe('messagesList', () => {
  it.each([
    ['a record', (message: unknown) => message],
    ['a one-item list', (message: unknown) => [message]],
  ])('moves the third conversation to the front with its new message, given as %s', (_, shape) => {
    const message = fakeMessage({ message_id: 3 });
    const next = messagesListReducer(list, {
      type: 'MESSAGE_UPDATE',
      data: { message_id: 3, messages: shape(message), users: [] },
    });
    // Id and name come from the old entry and only `message` is new. Index 2 moves to 0, the other
    // two keep their order, and the flags stay as they were.
    expect(next).toStrictEqual({
      isLoading: true,
      success: false,
      data: [{ id: 3, name: 'Alan', message }, conversations[0], conversations[1]],
    });
  });

  it('puts a conversation it does not list in front as its message alone', () => {
    const message = fakeMessage({ message_id: 9 });
    const next = messagesListReducer(list, {
      type: 'MESSAGE_UPDATE',
      data: { message_id: 9, messages: message, users: [] },
    });
    // The new entry has no id or name, because the update brings only the message.
    expect(next.data).toEqual([{ message }, ...conversations]);
  });

  it.each([
    [
      'MESSAGE_REQUEST',
      { type: 'MESSAGE_REQUEST' },
      { isLoading: true, success: true, data: conversations },
    ],
    [
      'MESSAGE_GET',
      { type: 'MESSAGE_GET', data: [] },
      { isLoading: false, success: true, data: [] },
    ],
    [
      'MESSAGE_ERROR',
      { type: 'MESSAGE_ERROR', errorMessage: 'x' },
      { isLoading: false, success: false, data: conversations, errorMessage: 'x' },
    ],
    ['LOGOUT', { type: 'LOGOUT' }, initialMessagesList],
  ])('%s', (_, action, expected) => {
    expect(messagesListReducer(list, action)).toStrictEqual(expected);
  });

  it('returns the same record for other actions', () => {
    // Identity matters here: a fresh but equal object would look like a change to whoever compares
    // slices by reference.
    expect(messagesListReducer(list, { type: 'MESSAGE_DETAIL_GET', data: {} })).toBe(list);
  });
});
