import type { NotificationRecord } from '../platform/push';
import { initialState, type Action } from '../store';
import {
  handleNotification,
  notificationHandlers,
  type NotificationContext,
  type NotificationHandler,
} from './handleNotification';

const context: NotificationContext = {
  stack: initialState.stack,
  fcm: initialState.fcm,
  user: initialState.user,
  events: initialState.events,
  preparationComplete: false,
};

function route(notification: NotificationRecord | null, handlers = notificationHandlers) {
  const dispatched: Action[] = [];
  const dispatch = ((action: Action) => {
    dispatched.push(action);
    return action;
  }) as Parameters<typeof handleNotification>[0];
  handleNotification(dispatch, notification, context, handlers);
  return dispatched;
}

const openHomeOnNotifications = {
  type: 'NAVIGATOR_PUSH',
  to: { name: 'Home', key: 'Home', props: { selectedIndex: 3 } },
};

describe('handleNotification', () => {
  it.each<[string, NotificationRecord | null, Action[]]>([
    ['no launching notification', null, []],
    [
      'a tapped notification with an id',
      { opened_from_tray: true, id: 'n1' },
      [openHomeOnNotifications],
    ],
    [
      'a tapped notification with a message id',
      { opened_from_tray: true, 'google.message_id': 'm1' },
      [openHomeOnNotifications],
    ],
    ['a tapped notification without any id', { opened_from_tray: true }, []],
    ['a notification arriving while open', { id: 'n2', type: 'announcement' }, []],
  ])('%s', (_case, notification, expected) => {
    expect(route(notification)).toEqual(expected);
  });

  it.each<[string, NotificationHandler]>([
    ['its own handling is complete', { type: 'poll', handleNotification: () => true }],
    ['its tray handling is complete', { type: 'poll', handleOpenedFromTray: () => true }],
  ])('leaves a tapped notification to its kind when %s', (_case, handler) => {
    expect(route({ type: 'poll', opened_from_tray: true, id: 'n3' }, { poll: handler })).toEqual(
      [],
    );
  });

  it('still opens the tab when the kind does not finish the tap itself', () => {
    const handler: NotificationHandler = { type: 'poll', handleOpenedFromTray: () => undefined };
    expect(route({ type: 'poll', opened_from_tray: true, id: 'n4' }, { poll: handler })).toEqual([
      openHomeOnNotifications,
    ]);
  });
});
