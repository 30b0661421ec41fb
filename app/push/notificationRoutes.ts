// The screens a notification's payload opens: a message opens its conversation, a live poll
// the poll. A payload that cannot be read, or that names no such screen, opens nothing.
import { isRecord, type WireRecord } from '../api/wire';
import { conversationEntry, livePollEntry, type StackEntryOf } from '../navigation';
import type { NotificationRecord } from '../platform/push';

/** The `custom` payload: JSON text of a record. */
function payloadOf(notification: NotificationRecord): WireRecord | undefined {
  const { custom } = notification;
  if (typeof custom !== 'string') return undefined;
  try {
    const payload: unknown = JSON.parse(custom);
    return isRecord(payload) ? payload : undefined;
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
