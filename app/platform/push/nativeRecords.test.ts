/*
 * Checks how toNotificationRecord flattens a reported notification into one record, for Android
 * pushes, iOS pushes and notifications the app raised itself. The cases build a partial
 * notification, where the trigger selects the branch and the data supplies the fields, and pass it
 * with a delivery that says how it reached the app. They also pin down which source wins when an
 * id or text appears twice, and that flags and wrapper keys in the data do not leak into the
 * record.
 */
import type { Notification } from 'expo-notifications';

import { LocalRecordKey, PresentedKey, toNotificationRecord } from './nativeRecords';

type Parts = {
  identifier?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  trigger?: unknown;
};

/**
 * Title and body default to null, which the converter turns into undefined, so a case without text
 * gets no displayable part.
 */
function expoNotification({
  identifier = 'n-1',
  title = null,
  body = null,
  data = {},
  trigger = null,
}: Parts) {
  return {
    date: 1_700_000_000_000,
    request: { identifier, content: { title, body, data }, trigger },
  } as unknown as Notification;
}

/**
 * The trigger is spread last, so it replaces any trigger given in content and the result is always
 * a push.
 */
const androidPush = (remoteMessage: Record<string, unknown>, content: Parts = {}) =>
  expoNotification({ ...content, trigger: { type: 'push', remoteMessage } });

/**
 * Stays a JSON string throughout: the converter copies custom without parsing it.
 */
const messagePayload = JSON.stringify({ message_id: 4, name: 'Ada' });

describe('toNotificationRecord', () => {
  it('turns an Android push into the service record: data fields, ids and the displayable part', () => {
    const record = toNotificationRecord(
      androidPush(
        {
          messageId: '0:abc',
          data: { type: 'message', custom: messagePayload },
          notification: { title: 'Ada', body: 'Hello' },
        },
        { title: 'Ada', body: 'Hello' },
      ),
      { os: 'android', openedFromTray: false },
    );
    // The data has no id, so messageId '0:abc' fills both id fields. An exact match also shows
    // that no tray or local flag was added.
    expect(record).toEqual({
      type: 'message',
      custom: messagePayload,
      id: '0:abc',
      'google.message_id': '0:abc',
      fcm: { title: 'Ada', body: 'Hello' },
    });
  });

  it("gives a data-only Android push no displayable part and keeps the sender's own id", () => {
    const record = toNotificationRecord(
      androidPush({ messageId: '0:abc', data: { type: 'question', custom: '{}', id: '17' } }),
      { os: 'android', openedFromTray: false },
    );
    // The message has no notification part and the content's title and body are null, so fcm is
    // left out rather than set to an empty object.
    expect(record.fcm).toBeUndefined();
    // A text id in the data wins over messageId, which still shows up under 'google.message_id'.
    expect(record.id).toBe('17');
    expect(record['google.message_id']).toBe('0:abc');
  });

  it('marks a tapped notification as opened from the tray', () => {
    const record = toNotificationRecord(
      androidPush({ messageId: 'm', data: { type: 'livepoll' } }),
      {
        os: 'android',
        openedFromTray: true,
      },
    );
    expect(record.opened_from_tray).toBe(true);
    // A push trigger without a local record never takes the branch that sets this flag.
    expect(record.local_notification).toBeUndefined();
  });

  it('does not let a sender claim flags that only the app sets', () => {
    const record = toNotificationRecord(
      androidPush({
        messageId: 'm',
        data: { type: 'x', opened_from_tray: 'true', local_notification: 'true' },
      }),
      { os: 'android', openedFromTray: false },
    );
    // Both names are stripped from the data before the record is built, and with openedFromTray
    // false nothing sets them again.
    expect(record.opened_from_tray).toBeUndefined();
    expect(record.local_notification).toBeUndefined();
  });

  it('turns a fired reminder into a local notification record with its own id and text', () => {
    const reminder = { id: '7_45', fire_date: 1_700_000_000_000, body: 'Keynote' };
    // The 'date' trigger is not a push, so the record is built from the stored reminder and marked
    // as local.
    const record = toNotificationRecord(
      expoNotification({
        identifier: '7_45',
        body: 'Keynote',
        data: { [LocalRecordKey]: reminder },
        trigger: { type: 'date', value: reminder.fire_date },
      }),
      { os: 'android', openedFromTray: false },
    );
    expect(record).toMatchObject({ id: '7_45', body: 'Keynote', local_notification: true });
    // The reminder's fields are spread at the top level, and the key that wrapped them is gone.
    expect(record[LocalRecordKey]).toBeUndefined();
  });

  it('brings back the full record of a presented notification when it is tapped', () => {
    const presented = {
      id: 'quorvia',
      title: 'Ada',
      body: 'Hello',
      type: 'message',
      custom: messagePayload,
    };
    // The content holds no type or custom; those two can only come back through the stored record.
    const record = toNotificationRecord(
      expoNotification({
        identifier: 'quorvia',
        title: 'Ada',
        body: 'Hello',
        data: { [LocalRecordKey]: presented, [PresentedKey]: true },
      }),
      { os: 'android', openedFromTray: true },
    );
    expect(record).toEqual({ ...presented, local_notification: true, opened_from_tray: true });
  });

  it('gives an iOS notification its displayable part, its callback kind and a finish', () => {
    // No finish is passed in, so the function checked at the end is the converter's do-nothing
    // fallback.
    const record = toNotificationRecord(
      expoNotification({
        title: 'Ada',
        body: 'Hello',
        data: { type: 'message', custom: messagePayload },
        trigger: {
          type: 'push',
          payload: { aps: { alert: { title: 'Ada', body: 'Hello' } }, id: 'x1' },
        },
      }),
      { os: 'ios', openedFromTray: false, kind: 'WillPresent' },
    );
    // The id comes from the push payload and the other data fields from the content: the two are
    // merged.
    expect(record).toMatchObject({
      type: 'message',
      custom: messagePayload,
      id: 'x1',
      aps: { title: 'Ada', body: 'Hello' },
      _notificationType: 'WillPresent',
    });
    expect(record.fcm).toBeUndefined();
    expect(typeof record.finish).toBe('function');
  });

  // With a null content title and body, the body falls back to the alert string itself, and a
  // plain string has no title to offer.
  it('reads an iOS alert given as plain text', () => {
    const record = toNotificationRecord(
      expoNotification({ trigger: { type: 'push', payload: { aps: { alert: 'Hello' } } } }),
      { os: 'ios', openedFromTray: true, kind: 'NotificationResponse' },
    );
    expect(record.aps).toEqual({ title: undefined, body: 'Hello' });
    expect(record.opened_from_tray).toBe(true);
  });
});
