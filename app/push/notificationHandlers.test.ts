// The routing of every kind of notification, through the real handlers, a real store and the fake
// push client: what changes, what opens and what shows, arriving and tapped, on Android and iOS.
import {
  presentLocalNotification,
  pushFake,
  type NotificationKind,
  type NotificationRecord,
} from '../platform/push/fake';
import { createWebPushClient, type StreamLike } from '../platform/push/webPushClient';
import {
  makeStore,
  type AppAction,
  type AppDispatch,
  type AppStore,
  type RootState,
} from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { fakeQuestion, fakeUser } from '../testing/records';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import { handleNotification, type NotificationEffects } from './handleNotification';
import { buildLocalNotification } from './localNotification';
import { notificationHandlers } from './notificationHandlers';

/**
 * The signed-in person's id. It also stands in `participant_ids` below, so the conversation is one
 * this person belongs to.
 */
const me = 7;
const home = { name: 'Home', key: 'Home' } as const;

/**
 * The payload's title and body differ from those of the notification around it ('Bo', 'New
 * message'), so a test can tell which text was shown. `messages` holds one message object despite
 * its plural name.
 */
const fromOther = {
  message_id: 31,
  name: 'Bo Berg',
  participant_ids: '12,7',
  title: 'Bo Berg',
  body: 'See you at the keynote',
  messages: { id: 900, user_id: 12, message_id: 31, text: 'See you at the keynote', created: 1 },
  users: [{ id: 12, name: 'Bo Berg', picture: '' }],
};
/**
 * The sender id is the string '7' while the signed-in id is the number 7, so the message must be
 * recognised as the person's own across the two types.
 */
const fromSelf = { ...fromOther, messages: { ...fromOther.messages, user_id: String(me) } };
const before = fakeQuestion({ id: 3, schedule_id: 45, vote_count: 4, has_voted: false });
/**
 * Same id and board as `before` with the count raised from 4 to 5, so a replaced record can be
 * told from an untouched one.
 */
const voted = { ...before, vote_count: 5 };
/**
 * `answers` is JSON text inside the payload and is still text when it becomes the screen's props.
 */
const poll = { id: 4, question: 'Best talk?', answers: '["Keynote","Panel"]', schedule_id: 45 };

type Kind = 'message from another' | 'message from self' | 'question' | 'livepoll' | 'other';

/**
 * `title` and `body` become the displayable part and `custom` the record carried along. The last
 * kind has no record and no handler, so it shows what the router does unaided.
 */
const payloads: Record<Kind, { type: string; custom?: unknown; title: string; body: string }> = {
  'message from another': { type: 'message', custom: fromOther, title: 'Bo', body: 'New message' },
  'message from self': { type: 'message', custom: fromSelf, title: 'Me', body: 'New message' },
  question: { type: 'question', custom: voted, title: 'New question', body: voted.text },
  livepoll: { type: 'livepoll', custom: poll, title: 'Live poll', body: 'Best talk?' },
  other: { type: 'announcement', title: 'Doors open', body: 'Hall A opens at nine' },
};

/** How the notification reaches the app: its platform and, on iOS, the system callback. */
type Delivery =
  'android arriving' | 'android tapped' | 'ios WillPresent' | 'ios Remote' | 'ios tapped';

/**
 * Builds the notification as the platform would deliver it. The record travels as JSON text, and a
 * given `custom` string replaces that text as it stands, which is how unreadable payloads get in.
 * For example, 'ios tapped' gives `opened_from_tray`, an `aps` part, the type
 * 'NotificationResponse' and a fresh `finish` mock.
 */
function notificationOf(kind: Kind, delivery: Delivery, custom?: string): NotificationRecord {
  const { type, custom: payload, title, body } = payloads[kind];
  const record: NotificationRecord = {
    id: 'n1',
    'google.message_id': 'n1',
    type,
    ...(payload === undefined && custom === undefined
      ? {}
      : { custom: custom ?? JSON.stringify(payload) }),
  };
  if (delivery.endsWith('tapped')) record.opened_from_tray = true;
  // Android has no system callback to complete, so these records carry neither `finish` nor
  // `_notificationType`.
  if (delivery.startsWith('android')) return { ...record, fcm: { title, body } };
  const kinds: Record<string, NotificationKind> = {
    'ios WillPresent': 'WillPresent',
    'ios Remote': 'Remote',
    'ios tapped': 'NotificationResponse',
  };
  return { ...record, aps: { title, body }, _notificationType: kinds[delivery], finish: jest.fn() };
}

let requests: RequestDouble;
beforeEach(() => {
  requests = holdRequests();
});
afterEach(() => requests.restore());

/** A store signed in as `me`, with a question board open, recording every action it is given. */
function recordingStore(stack: RootState['stack'] = [home]) {
  // Only board 45 is open and it starts empty of votes from the push: it holds `before` alone. The
  // reducers are the real ones, so tests can read the resulting state as well as the actions.
  const { store } = makeStore({
    storage: memoryStorage(),
    preloadedState: {
      user: { isLoading: false, success: true, data: fakeUser({ id: me }) },
      stack,
      questions: {
        isLoading: false,
        success: true,
        data: [],
        45: { isLoading: false, success: true, data: [before] },
      },
    },
  });
  const actions: AppAction[] = [];
  // A function gets this dispatch, not the store's, so the actions it gives out are recorded too.
  // A plain action is noted first and then reduced.
  const dispatch = ((action: AppAction | ((d: AppDispatch) => void)) => {
    if (typeof action === 'function') return action(dispatch);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, actions, dispatch };
}

/**
 * The router takes these values as an argument and does not read the store, so they must be taken
 * afresh for each notification or a later one would be judged by an old stack.
 */
function valuesOf(store: AppStore) {
  const { stack, fcm, user, events, preparationComplete } = store.getState();
  return { stack, fcm, user, events, preparationComplete };
}

/** Lets the payloads' schemas arrive and read what a notification carries. */
const payloadsRead = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The platform follows from the record: one with `fcm` is routed as Android, any other as iOS.
 * Each call makes its own store, so two calls in one test share no state.
 */
async function route(notification: NotificationRecord, stack?: RootState['stack']) {
  const { store, actions, dispatch } = recordingStore(stack);
  const os: NotificationEffects['os'] = notification.fcm ? 'android' : 'ios';
  handleNotification(dispatch, notification, valuesOf(store), notificationHandlers, {
    os,
    present: presentLocalNotification,
  });
  // Records are applied in a promise callback once the schemas have loaded, after the router has
  // returned. Reading the state before this wait would miss those updates.
  await payloadsRead();
  return { store, actions };
}

/**
 * A condensed result that a table row can spell out. `effects` leaves out navigation, notification
 * and request actions, because the stack and the requests show those in their own fields.
 */
type Outcome = {
  /** The actions besides the navigator's and the requests' own. */
  effects: string[];
  /** The screens on the stack afterwards, and the tab `Home` is on. */
  stack: string[];
  /**
   * Absent while `Home` has no `selectedIndex`, that is, until something switches its tab.
   */
  tab?: number;
  /** Requests besides the notifications list. */
  requests: string[];
  /**
   * Title and body of each notification the app put up itself; what iOS shows by itself appears as
   * 'All' in `finish` instead.
   */
  shown: [string | undefined, string | undefined][];
  /** iOS: how the system callback was completed; each call's arguments. */
  finish?: unknown[][];
};

/**
 * Routes the notification, then reads the stack from the store and not from the actions, so a push
 * that merely switches `Home` in place does not look like a second screen.
 */
async function outcomeOf(notification: NotificationRecord): Promise<Outcome> {
  const { store, actions } = await route(notification);
  const { stack } = store.getState();
  const homeEntry = stack.find((entry) => entry.name === 'Home');
  // The mock made by `notificationOf`, or undefined on Android, in which case the outcome has no
  // `finish` field.
  const finish = notification.finish as jest.Mock | undefined;
  return {
    effects: actions
      .map((action) => action.type)
      .filter(
        (type) =>
          !type.startsWith('NAVIGATOR') &&
          !type.startsWith('NOTIFICATION') &&
          !type.endsWith('_REQUEST'),
      ),
    stack: stack.map((entry) => entry.name),
    ...((homeEntry?.props as { selectedIndex?: number } | undefined)?.selectedIndex === undefined
      ? {}
      : { tab: (homeEntry?.props as { selectedIndex: number }).selectedIndex }),
    requests: requests
      .requests()
      .map((request) => request.name)
      .filter((name) => name !== 'NOTIFICATION'),
    shown: pushFake.presented.map((shown) => [shown.title, shown.body]),
    ...(finish ? { finish: finish.mock.calls } : {}),
  };
}

/**
 * The starting point for the expected outcomes: one `Home` with no tab chosen, and nothing
 * changed, requested or shown.
 */
const nothing = { effects: [], stack: ['Home'], requests: [], shown: [] };
const messageShown: [string, string] = ['Bo Berg', 'See you at the keynote'];
/**
 * A tap opens the conversation without a message update, a further request or a switch to the
 * Notification tab, because the kind finishes the tap itself.
 */
const conversationOpened = {
  ...nothing,
  effects: ['MESSAGE_STUB_CLEAR'],
  stack: ['Home', 'MessageDetails'],
};
const updated = { ...nothing, effects: ['MESSAGE_UPDATE'] };
const questionUpdated = { ...nothing, effects: ['QUESTION_UPDATE'] };
/**
 * Spread after another outcome, this replaces its stack and adds the tab the router opens when the
 * kind leaves the tap to it.
 */
const onNotificationsTab = { stack: ['Home'], tab: 3 };
const pollOpened = { ...nothing, stack: ['Home', 'LivePoll'] };
const announced: [string, string] = ['Doors open', 'Hall A opens at nine'];

describe('the routing of each kind of notification, Home on top', () => {
  // In `finish`, `[]` means the callback was not called and `[[]]` that it was called once without
  // arguments. The first appears where the kind ends the handling early, or where a foreground
  // delivery has a handler that does not disallow local notifications. A live poll opens in all
  // five deliveries, and a tap on it also switches the tab of the `Home` below.
  it.each<[Kind, Delivery, Outcome]>([
    [
      'message from another',
      'android arriving',
      { ...updated, requests: ['MESSAGE'], shown: [messageShown] },
    ],
    ['message from another', 'android tapped', conversationOpened],
    // The system shows nothing, and the app leaves the callback to lapse: nothing at all.
    ['message from another', 'ios WillPresent', { ...nothing, finish: [] }],
    [
      'message from another',
      'ios Remote',
      { ...updated, requests: ['MESSAGE'], shown: [messageShown], finish: [['NewData']] },
    ],
    ['message from another', 'ios tapped', { ...conversationOpened, finish: [] }],
    ['message from self', 'android arriving', updated],
    ['message from self', 'android tapped', conversationOpened],
    ['message from self', 'ios WillPresent', { ...nothing, finish: [] }],
    // A kind that asks to show nothing ends the decision before the callback is completed.
    ['message from self', 'ios Remote', { ...updated, finish: [] }],
    ['question', 'android arriving', questionUpdated],
    ['question', 'android tapped', { ...questionUpdated, ...onNotificationsTab }],
    // Never one of the app's own: on iOS the system shows it.
    ['question', 'ios WillPresent', { ...questionUpdated, finish: [['All']] }],
    ['question', 'ios Remote', { ...questionUpdated, finish: [['NewData']] }],
    ['question', 'ios tapped', { ...questionUpdated, ...onNotificationsTab, finish: [[]] }],
    ['livepoll', 'android arriving', pollOpened],
    ['livepoll', 'android tapped', { ...pollOpened, tab: 3 }],
    ['livepoll', 'ios WillPresent', { ...pollOpened, finish: [] }],
    ['livepoll', 'ios Remote', { ...pollOpened, finish: [['NewData']] }],
    ['livepoll', 'ios tapped', { ...pollOpened, tab: 3, finish: [[]] }],
    ['other', 'android arriving', { ...nothing, shown: [announced] }],
    ['other', 'android tapped', { ...nothing, ...onNotificationsTab, shown: [announced] }],
    ['other', 'ios WillPresent', { ...nothing, finish: [['All']] }],
    ['other', 'ios Remote', { ...nothing, shown: [announced], finish: [['NewData']] }],
    [
      'other',
      'ios tapped',
      { ...nothing, ...onNotificationsTab, shown: [announced], finish: [[]] },
    ],
  ])('%s, %s', async (kind, delivery, expected) => {
    // `outcomeOf` must be awaited before the requests are read, since it is what routes the
    // notification.
    expect(await outcomeOf(notificationOf(kind, delivery))).toEqual(expected);
    // Whatever the kind, the notifications list is asked for the signed-in person first.
    expect(requests.requests('NOTIFICATION').map((request) => request.params)).toEqual([
      { userId: me },
    ]);
  });
});

describe('a message', () => {
  // The app's record starts from the usual one, and the payload's title and body replace 'Bo' and
  // 'New message'. `type` and the unparsed `custom` text travel along, because a tap on this
  // banner comes back as a notification and needs both to find its handler and its conversation.
  it('shows the payload’s text in the app’s own record, which a tap routes back', async () => {
    await route(notificationOf('message from another', 'android arriving'));
    expect(pushFake.presented).toEqual([
      {
        ...buildLocalNotification({ title: 'Bo', body: 'New message' }),
        title: 'Bo Berg',
        body: 'See you at the keynote',
        type: 'message',
        custom: JSON.stringify(fromOther),
      },
    ]);
  });

  it('adds the message to its conversation and moves that conversation to the top', async () => {
    const { store } = await route(notificationOf('message from another', 'android arriving'));
    const state = store.getState();
    expect(state.messagesList.data[0]).toMatchObject({ message: fromOther.messages });
    // Conversations are kept under their `message_id`, here 31. `toMatchObject` checks the fields
    // named and lets the entry hold others.
    expect(state.messageDetails['31']).toMatchObject({
      data: { message_id: 31, messages: [fromOther.messages] },
    });
    // The follow-up request asks by the signed-in person's id, 7, and not by the conversation's.
    expect(requests.last('MESSAGE').params).toEqual({ id: me });
  });

  // The top screen alone decides. A conversation on top silences the message even when it is
  // another one (9, not 31). Any other screen silences it when its `id` equals the message's, and
  // '31' as text matches the number 31. An `id` of 30, or a screen with no props at all, lets it
  // show.
  it.each<[string, RootState['stack'], number]>([
    [
      'a conversation is on top',
      [home, { name: 'MessageDetails', props: { id: 9, name: 'Cy', participantsIds: '7,9' } }],
      0,
    ],
    ['a screen of the same id is on top', [home, { name: 'Questions', props: { id: '31' } }], 0],
    ['a screen of another id is on top', [home, { name: 'Questions', props: { id: 30 } }], 1],
    ['a screen without parameters is on top', [home, { name: 'Attendees' }], 1],
  ])('shows no notification when %s', async (_case, stack, shown) => {
    await route(notificationOf('message from another', 'android arriving'), stack);
    expect(pushFake.presented).toHaveLength(shown);
  });

  it('opens the conversation a tap names, with its name and participants', async () => {
    const { store } = await route(notificationOf('message from another', 'android tapped'));
    // The top of the stack is its last entry. The payload's `participant_ids` arrives as the prop
    // `participantsIds`, still as the text '12,7'.
    expect(store.getState().stack.at(-1)).toEqual({
      name: 'MessageDetails',
      props: { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
    });
  });
});

it('puts the pushed question in place on its open board, and ignores one of a closed board', async () => {
  const { store } = await route(notificationOf('question', 'android arriving'));
  // The board still has one question, now with 5 votes: the pushed record took the place of the
  // one with the same id and was not added beside it.
  expect(store.getState().questions['45']).toEqual({
    isLoading: false,
    success: true,
    data: [voted],
  });
  // Board 46 is not in the store, and a push must not create it; a board made from one pushed
  // question would look loaded while lacking the rest.
  const elsewhere = notificationOf('question', 'android arriving');
  elsewhere.custom = JSON.stringify({ ...voted, schedule_id: 46 });
  expect((await route(elsewhere)).store.getState().questions['46']).toBeUndefined();
});

it('opens the poll the notification carries, once however often it comes', async () => {
  const { store } = await route(notificationOf('livepoll', 'android tapped'));
  // The router's push of `Home` uses the key of the open entry, so it switches that entry to tab 3
  // where it stands and the poll stays above it.
  expect(store.getState().stack).toEqual([
    { name: 'Home', key: 'Home', props: { selectedIndex: 3 } },
    { name: 'LivePoll', props: poll },
  ]);
});

describe('a payload that cannot be read', () => {
  const kinds: Kind[] = ['message from another', 'question', 'livepoll'];
  const deliveries: Delivery[] = ['android arriving', 'android tapped', 'ios WillPresent'];
  // Three kinds, three deliveries and three texts make 27 cases. The first text is cut off and
  // fails to parse; 'null' and '[4]' parse well but are not records, and must end the same way.
  const cases = kinds.flatMap((kind) =>
    deliveries.flatMap((delivery) =>
      ['{"message_id": 31,', 'null', '[4]'].map((custom) => [kind, delivery, custom] as const),
    ),
  );

  it.each(cases)('%s, %s, %j: changes, opens and shows nothing', async (kind, delivery, custom) => {
    const outcome = await outcomeOf(notificationOf(kind, delivery, custom));
    // On iOS `finish` stays uncalled, because the router's catch returns before the step that
    // completes the callback. A tapped one does not reach the Notification tab either, as the
    // failure comes before that.
    expect(outcome).toEqual({ ...nothing, ...(outcome.finish ? { finish: [] } : {}) });
    // The list was still asked for before the kind's own step failed.
    expect(requests.requests('NOTIFICATION')).toHaveLength(1);
  });

  // Both notifications go through one store, so anything the broken one left behind would show in
  // the second. No wait is needed: an announcement carries no record to check and is presented at
  // once.
  it('stops only that notification: the next one is routed as usual', () => {
    const { store, actions, dispatch } = recordingStore();
    const effects: NotificationEffects = { os: 'android', present: presentLocalNotification };
    const broken = notificationOf('message from another', 'android arriving', '{oops');
    handleNotification(dispatch, broken, valuesOf(store), notificationHandlers, effects);
    const next = notificationOf('other', 'android arriving');
    handleNotification(dispatch, next, valuesOf(store), notificationHandlers, effects);
    expect(pushFake.presented).toEqual([
      buildLocalNotification({ title: announced[0], body: announced[1] }),
    ]);
    // Two refreshes for two notifications: the broken one asked for the list before its payload
    // was touched.
    expect(actions.filter((action) => action.type === 'NOTIFICATION_REQUEST')).toHaveLength(2);
  });
});

describe('a payload its schema refuses', () => {
  // An older server wrapped the one message in a list; the schema takes the message alone.
  const wrapped = { ...fromOther, messages: [fromOther.messages] };
  // Takes the author out of an otherwise valid question, so the schema has one reason to refuse
  // it.
  const { user: _user, ...authorless } = voted;

  // These payloads parse, unlike the unreadable ones above, so nothing throws. The refused record
  // is simply not handed on, and a message is still shown and its list still requested; just the
  // update is absent from `effects`.
  it.each<[string, Kind, unknown, Outcome]>([
    [
      'a message in a one-item list',
      'message from another',
      wrapped,
      { ...nothing, requests: ['MESSAGE'], shown: [messageShown] },
    ],
    [
      'a message without its sender',
      'message from another',
      { ...fromOther, users: 'Bo' },
      {
        ...nothing,
        requests: ['MESSAGE'],
        shown: [messageShown],
      },
    ],
    ['a question without its author', 'question', authorless, nothing],
  ])('changes no record for %s, and the rest goes on', async (_case, kind, payload, expected) => {
    const notification = notificationOf(kind, 'android arriving', JSON.stringify(payload));
    // No MESSAGE_UPDATE nor QUESTION_UPDATE among the effects.
    expect(await outcomeOf(notification)).toEqual(expected);
  });
});

describe('in the browser', () => {
  // Joins the real browser client to the router and a recording store, with a hand-driven stream
  // in place of a server connection.
  function browserApp() {
    // Does nothing until the client adds its listener to the stream; from then on it delivers data
    // to that listener.
    let send: (data: string) => void = () => undefined;
    const stream: StreamLike = {
      addEventListener: (_type, listener) => {
        send = (data) => listener({ data });
      },
      close: () => undefined,
    };
    const client = createWebPushClient({
      baseUrl: 'http://127.0.0.1:8080/',
      openStream: () => stream,
      randomHex: () => 'ab',
    });
    const { store, dispatch } = recordingStore();
    const routed: NotificationRecord[] = [];
    // The client is both the source of notifications and, through `present`, the place they are
    // shown. A banner that came back as a new arrival would therefore be added to `routed`.
    client.onNotification((notification) => {
      routed.push(notification);
      handleNotification(dispatch, notification, valuesOf(store), notificationHandlers, {
        os: 'web',
        present: client.presentLocalNotification,
      });
    });
    // The wrapper looks up `send` at the time of the call. Returning the variable directly would
    // hand out the empty function it starts with.
    return { client, store, routed, send: (data: string) => send(data) };
  }

  it('draws a message once: the banner it puts up never comes back to be routed again', async () => {
    const app = browserApp();
    // The stream opens once the browser's token has been read.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // This must follow the turns above, since data sent before the listener is added would be
    // lost. The record has an `fcm` part, which the router reads on every platform but iOS.
    app.send(JSON.stringify({ ...notificationOf('message from another', 'android arriving') }));
    expect(app.routed).toHaveLength(1);
    expect(app.client.banners.current().map((banner) => banner.notification.body)).toEqual([
      'See you at the keynote',
    ]);

    // The tap is the second notification routed. It brings back the banner's `type` and `custom`,
    // so the message kind opens conversation 31; it shows nothing for a tap, which leaves the
    // banner list empty.
    app.client.banners.tap(app.client.banners.current()[0]!.key);
    expect(app.routed).toHaveLength(2);
    expect(app.client.banners.current()).toEqual([]);
    expect(app.store.getState().stack.at(-1)).toEqual({
      name: 'MessageDetails',
      props: { id: 31, name: 'Bo Berg', participantsIds: '12,7' },
    });
  });
});
