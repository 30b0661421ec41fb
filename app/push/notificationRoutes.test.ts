/*
 * Checks which stack entry a notification's payload turns into, without a store or any handler.
 * Each case wraps a payload as the `custom` text of a record and passes it to one of the two route
 * functions. The result is either a complete entry or `undefined`; neither function may throw,
 * unlike `readPayload` beneath them.
 */
import type { NotificationRecord } from '../platform/push';
import { conversationEntryOf, livePollEntryOf } from './notificationRoutes';

/**
 * Text is passed through as it is, so a case can supply broken JSON; anything else is encoded
 * first.
 */
const message = (custom: unknown): NotificationRecord => ({
  type: 'message',
  opened_from_tray: true,
  custom: typeof custom === 'string' ? custom : JSON.stringify(custom),
});

const payload = {
  message_id: 31,
  name: 'Bo Berg',
  participant_ids: '12,7',
  title: 'Bo Berg',
  body: 'See you at the keynote',
  messages: { id: 900, user_id: 12, message_id: 31, text: 'See you at the keynote' },
  users: [],
};

describe('conversationEntryOf', () => {
  it("opens the payload's conversation with its id, name and participants", () => {
    expect(conversationEntryOf(message(payload))).toStrictEqual({
      name: 'MessageDetails',
      props: { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
    });
  });

  // The first six rows fail before any field is looked at, since their payload is no record. The
  // other five are records whose id, participants or name cannot be used. Fields set to
  // `undefined` vanish in `JSON.stringify`, so those rows really lack the key.
  it.each<[string, NotificationRecord]>([
    ['no payload', { type: 'message' }],
    ['a payload that is not JSON', message('{"message_id": 31,')],
    ['a payload of JSON null', message('null')],
    ['a payload that is a list', message('[31]')],
    ['a payload that is a number', message('31')],
    ['a payload that is not text', { type: 'message', custom: { message_id: 31 } as never }],
    ['no conversation id', message({ ...payload, message_id: undefined })],
    ['a conversation id of letters', message({ ...payload, message_id: 'thirty-one' })],
    ['no participants', message({ ...payload, participant_ids: undefined })],
    ['participants as a list', message({ ...payload, participant_ids: [12, 7] })],
    ['a name that is a record', message({ ...payload, name: { text: 'Bo' } })],
  ])('opens nothing for %s', (_case, notification) => {
    expect(conversationEntryOf(notification)).toBeUndefined();
  });
});

describe('livePollEntryOf', () => {
  const poll = { id: 4, question: 'Best talk?', answers: '["Keynote","Panel"]', schedule_id: 45 };
  const livepoll = (custom: unknown): NotificationRecord => ({
    type: 'livepoll',
    custom: typeof custom === 'string' ? custom : JSON.stringify(custom),
  });

  it('opens the poll the payload carries', () => {
    expect(livePollEntryOf(livepoll(poll))).toStrictEqual({ name: 'LivePoll', props: poll });
  });

  // In the last row the payload itself parses; only the inner `answers` text, which is not JSON,
  // keeps the poll from opening.
  it.each<[string, NotificationRecord]>([
    ['no payload', { type: 'livepoll' }],
    ['a payload that is not JSON', livepoll('{id: 4}')],
    ['a payload of JSON text', livepoll('"poll"')],
    ['a poll without an id', livepoll({ ...poll, id: undefined })],
    ['options that cannot be read', livepoll({ ...poll, answers: 'Keynote, Panel' })],
  ])('opens nothing for %s', (_case, notification) => {
    expect(livePollEntryOf(notification)).toBeUndefined();
  });
});
