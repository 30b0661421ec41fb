/*
 * Checks how the conversations list reacts to a pushed message and to its own request cycle. Each
 * case feeds one action to the reducer with the same three-row list as the state before it. Pushes
 * must reorder or extend the rows, cycle actions must set the flags, and an action meant for
 * another slice must leave the list alone.
 */
import { fakeConversation, fakeMessage } from '../../testing/records';
import type { AppAction } from '../types';
import { initialMessagesList, messagesListReducer, type MessagesListSlice } from './messagesList';

const conversations = [
  fakeConversation({ id: 1, name: 'Ada', message: fakeMessage({ text: 'a' }) }),
  fakeConversation({ id: 2, name: 'Grace', message: fakeMessage({ text: 'b' }) }),
  fakeConversation({ id: 3, name: 'Alan', message: fakeMessage({ text: 'c' }) }),
];
/**
 * Both flags are the reverse of those in the initial slice, so a case shows whether its action set
 * them or carried them over.
 */
const list: MessagesListSlice = { isLoading: true, success: false, data: conversations };

describe('messagesList', () => {
  it('moves the third conversation to the front with its new message', () => {
    const message = fakeMessage({ message_id: 3 });
    const next = messagesListReducer(list, {
      type: 'MESSAGE_UPDATE',
      data: { message_id: 3, messages: message, users: [] },
    });
    // Rows 1, 2, 3 become 3, 1, 2: the moved row keeps its id and name and takes the new message,
    // and a push changes neither flag.
    expect(next).toStrictEqual({
      isLoading: true,
      success: false,
      data: [{ ...conversations[2], message }, conversations[0], conversations[1]],
    });
  });

  it.each([
    [
      'its id, name and participants',
      { name: 'Ada', participant_ids: '5,7' },
      { name: 'Ada', users_id: '5,7' },
    ],
    ['its id alone when the push names nobody', {}, {}],
  ])('puts a conversation it does not list in front with %s', (_, pushed, known) => {
    const message = fakeMessage({ message_id: 9 });
    const next = messagesListReducer(list, {
      type: 'MESSAGE_UPDATE',
      data: { message_id: 9, messages: message, users: [], ...pushed },
    });
    expect(next.data).toEqual([{ id: 9, message, ...known }, ...conversations]);
  });

  it.each<[string, AppAction, MessagesListSlice]>([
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
    const conversation = { message_id: 3, messages: [], users: [] };
    // toBe compares identity, so an equal copy of the list would fail here.
    expect(messagesListReducer(list, { type: 'MESSAGE_DETAIL_GET', data: conversation })).toBe(
      list,
    );
  });
});
