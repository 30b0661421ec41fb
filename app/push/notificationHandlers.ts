// What each kind of notification does besides the common decision: a message updates its
// conversation and says whether it is worth a notification, a question updates its board, a live
// poll opens. Each payload is read once here; one that cannot be read throws, which ends the
// handling of that notification alone. A record a payload carries changes the store only once
// its schema has read it (checkedPayload.ts); what to show is decided from the payload at once.
import { isRecord } from '../api/wire';
import {
  openConversation,
  request as requestConversations,
  update as updateConversation,
} from '../features/messages/actions';
import { update as updateQuestion } from '../features/questions/actions';
import { pushNavigator } from '../navigation';
import type { NotificationRecord } from '../platform/push';
import type { AppDispatch } from '../store';
import { sameId } from '../store/reducers/helpers';
import { whenChecked } from './checkedPayload';
import type { NotificationHandler } from './handleNotification';
import {
  conversationEntryOf,
  livePollEntryOf,
  readPayload,
  UnreadablePayload,
} from './notificationRoutes';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The message a payload names, read before its schema has: only to decide what to show. */
function namedMessage(value: unknown): { user_id?: unknown; message_id?: unknown } | undefined {
  const candidate = Array.isArray(value) ? value[0] : value;
  return isRecord(candidate) ? candidate : undefined;
}

function openLivePoll(dispatch: AppDispatch, notification: NotificationRecord): void {
  const entry = livePollEntryOf(notification);
  if (!entry) throw new UnreadablePayload(notification.type);
  dispatch(pushNavigator(entry));
}

export const messageHandler: NotificationHandler = {
  type: 'message',
  handleFcm(dispatch, values, notification, local) {
    const payload = readPayload(notification);
    // The conversation moves to the top of the list and shows the message where it is open.
    void whenChecked('message', payload, (checked) => updateConversation(dispatch, checked));
    const message = namedMessage(payload.messages);
    const userId = values.user.data?.id;
    // Sent by this person from another device: they know about it.
    if (sameId(message?.user_id, userId)) return true;
    requestConversations(dispatch, { id: userId });
    const top = values.stack[values.stack.length - 1];
    const topId = (top?.props as { id?: unknown } | undefined)?.id;
    if (
      top?.name === 'MessageDetails' ||
      sameId(topId, message?.message_id ?? payload.message_id)
    ) {
      return true;
    }
    return {
      ...local,
      title: text(payload.title) ?? '',
      body: text(payload.body),
      type: 'message',
      custom: notification.custom,
    };
  },
  handleOpenedFromTray(dispatch, notification) {
    const entry = conversationEntryOf(notification);
    if (!entry) throw new UnreadablePayload(notification.type);
    openConversation(dispatch, entry.props);
    return true;
  },
};

export const questionHandler: NotificationHandler = {
  type: 'question',
  handleNotification(dispatch, notification) {
    void whenChecked('question', readPayload(notification), (question) =>
      updateQuestion(dispatch, question),
    );
  },
  disallowLocalNotification: true,
};

export const livePollHandler: NotificationHandler = {
  type: 'livepoll',
  handleNotification: openLivePoll,
  handleOpenedFromTray: openLivePoll,
};

/** Handlers by notification kind. */
export const notificationHandlers: Readonly<Record<string, NotificationHandler>> = {
  [messageHandler.type]: messageHandler,
  [questionHandler.type]: questionHandler,
  [livePollHandler.type]: livePollHandler,
};
