// The screens a notification's payload opens: a message opens its conversation, a live poll
// the poll. A payload that cannot be read, or that names no such screen, opens nothing.
import { isRecord, type WireRecord } from '../api/wire';
import { conversationEntry, livePollEntry, type StackEntryOf } from '../navigation';
import type { NotificationRecord } from '../platform/push';

/** A notification whose `custom` payload is not the JSON text of a record. */
export class UnreadablePayload extends Error {
  constructor(type: string | undefined) {
    super(`The payload of a "${type ?? ''}" notification cannot be read.`);
  }
}

/** The `custom` payload: JSON text of a record. Throws `UnreadablePayload` for anything else. */
export function readPayload(notification: NotificationRecord): WireRecord {
  const { custom } = notification;
  let payload: unknown;
  try {
    payload = typeof custom === 'string' ? JSON.parse(custom) : undefined;
  } catch {
    payload = undefined;
  }
  if (!isRecord(payload)) throw new UnreadablePayload(notification.type);
  return payload;
}

function payloadOf(notification: NotificationRecord): WireRecord | undefined {
  try {
    return readPayload(notification);
  } catch {
    return undefined;
  }
}

/** The conversation a message notification belongs to. */
export function conversationEntryOf(
  notification: NotificationRecord,
): StackEntryOf<'MessageDetails'> | undefined {
  const payload = payloadOf(notification);
  if (!payload) return undefined;
  return conversationEntry({
    id: payload.message_id,
    name: payload.name,
    participantsIds: payload.participant_ids,
  });
}

/** The poll a live-poll notification carries. */
export function livePollEntryOf(
  notification: NotificationRecord,
): StackEntryOf<'LivePoll'> | undefined {
  const payload = payloadOf(notification);
  return payload ? livePollEntry(payload) : undefined;
}
