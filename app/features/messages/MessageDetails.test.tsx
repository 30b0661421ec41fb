/*
 * Tests one conversation from opening to sending, resending and paging, through the real store and
 * with the server's answers given by hand. openChat puts the screen up, a test answers the held
 * MESSAGE_DETAIL request with loaded(), and then types, presses or scrolls. The results are read
 * from the screen, from the request parameters and from the store's messageDetails, which is keyed
 * by conversation id and keeps pending and failed messages apart. The clock is faked and starts at
 * one fixed moment before each test, so creation times can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNavigator } from '../../navigation';
import { constantsFake } from '../../platform/constants/fake';
import { snackbarFake } from '../../platform/snackbar/fake';
import type { RootState } from '../../store';
import { fakeMessage, fakeUser } from '../../testing/records';
import { failures, holdRequests, type RequestDouble } from '../../testing/requestDouble';
import { flushSnackbar, freshStore, renderScreen } from '../../testing/renderScreen';
import { clearStub } from './actions';
import { ChatView, NotSentText } from './ChatView';

// Code that imports the platform constants gets the fake module, the same one constantsFake comes
// from, so pretend() in a test changes the platform the screen sees.
jest.mock('../../platform/constants', () => jest.requireActual('../../platform/constants/fake'));

let apiDouble: RequestDouble;
// Fake timers must be on before the system time can be set. The requests are held anew and the
// constants reset for each test, so a platform pretended in one test does not reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-24T10:00:00Z'));
  apiDouble = holdRequests();
  constantsFake.reset();
});
afterEach(() => {
  apiDouble.restore();
  jest.useRealTimers();
});

const me = fakeUser({ id: 7, name: 'Ann Lee', picture: '' });
const grace = fakeUser({ id: 2, name: 'Grace Hopper', picture: '' });
/**
 * The same moment as the system time set above; a message sent before any timer is advanced
 * carries exactly this createdAt.
 */
const now = Date.parse('2026-12-24T10:00:00Z');

type Params = { id: number; name: string; participantsIds: string; userId?: number };

/** Opens the conversation as its openers do (push, then the stub cleared) and draws it laid out. */
function openChat(
  params: Params = { id: 5, name: 'Grace Hopper', participantsIds: '2,7' },
  store = freshStore({ user: { isLoading: false, success: true, data: me } } as Partial<RootState>),
) {
  store.dispatch(pushNavigator({ name: 'MessageDetails', props: params }));
  // Follows the push, as in the app: the entry under id 0 has to be empty when the screen reads
  // it, or a new conversation would start with what an earlier one left there.
  clearStub(store.dispatch);
  const view = renderScreen('MessageDetails', { params, store });
  // The chat draws nothing until its wrapper has a size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

/**
 * An answer with two messages, newest first, one from each side. The tests of older messages rest
 * on its numbers: nextPage 2 becomes the page asked for, and the two messages become the offset.
 * Another messageId lets the server name a different conversation.
 */
const loaded = (messageId = 5) => ({
  message_id: messageId,
  messages: [
    fakeMessage({ id: 12, user_id: 2, text: 'See you there.', created: 1_798_000_100 }),
    fakeMessage({ id: 11, user_id: 7, text: 'Lunch after this?', created: 1_798_000_000 }),
  ],
  users: [grace, me],
  page: { currentPage: 1, totalPage: 2, nextPage: 2 },
});

/**
 * Goes through the composer, so the message gets its id and author from the chat library before
 * ChatScreen adds the conversation and the time.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

/** A scroll report of the chat's list, its window 700 high. */
function scrollChat(y: number, contentHeight: number) {
  // Calls the view's onScroll prop directly with the three measures ChatScreen reads, so no native
  // scroll event has to be imitated.
  act(() => {
    screen.UNSAFE_getByType(ChatView).props.onScroll({
      contentOffset: { y },
      contentSize: { height: contentHeight },
      layoutMeasurement: { height: 700 },
    });
  });
}

/**
 * The parameters of every message posted so far, in order: the first send is at index 0, a resend
 * after it at 1.
 */
const sends = () => apiDouble.requests('MESSAGE_DETAIL_POST').map((request) => request.params);

describe('a conversation', () => {
  it('asks for its messages on opening and shows them, each author on their side', () => {
    openChat();
    expect(screen.getByText('Grace Hopper')).toBeOnTheScreen();
    // The opening parameters hold no userId here, so the 7 must come from the signed-in user in
    // the store.
    expect(apiDouble.last('MESSAGE_DETAIL').params).toEqual({
      id: 5,
      userId: 7,
      participantsIds: '2,7',
    });
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    expect(screen.getByText('See you there.')).toBeOnTheScreen();
    expect(screen.getByText('Lunch after this?')).toBeOnTheScreen();
    // Only the other person's message carries an avatar, which opens their profile.
    expect(screen.getAllByRole('button', { name: /profile$/ })).toHaveLength(1);
  });

  it('opened right after another conversation, shows its own and not the one before', () => {
    const { store, unmount } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    unmount();
    // The same store is used again, so the first conversation's messages are still in it; the new
    // screen must pick its record by id 7 and not show what was loaded last.
    openChat({ id: 7, name: 'Alan Turing', participantsIds: '3,7' }, store);
    expect(apiDouble.last('MESSAGE_DETAIL').params).toMatchObject({ id: 7 });
    expect(screen.queryByText('See you there.')).toBeNull();
  });

  it('shows a message pushed to it at once, without asking the server', () => {
    const { store } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    // A pushed update carries one message as an object, not a list as a loaded page does, and has
    // to be accepted in that form.
    act(() => {
      store.dispatch({
        type: 'MESSAGE_UPDATE',
        data: {
          message_id: 5,
          messages: fakeMessage({ id: 14, user_id: 2, text: 'Pushed just now' }),
          users: [grace],
        },
      });
    });
    expect(screen.getByText('Pushed just now')).toBeOnTheScreen();
    expect(apiDouble.requests('MESSAGE_DETAIL')).toHaveLength(1);
  });

  it('opens the profile of the author whose avatar is pressed', () => {
    const { store } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    fireEvent.press(screen.getByRole('button', { name: 'Grace Hopper, profile' }));
    expect(store.getState().stack.at(-1)).toMatchObject({ name: 'Profile', props: { id: 2 } });
  });

  it('sends what is written tagged with its id and time, showing it at once as not yet sent', () => {
    const { store } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    typeAndSend('Shall we meet?');
    // The whole parameter object is compared, so an added or dropped field fails here. The tag
    // equals the message's own id, which is how the answer is later matched to it.
    const [sent] = sends();
    expect(sent).toEqual({
      text: 'Shall we meet?',
      id: 5,
      userId: 7,
      participantsIds: '2,7',
      _id: expect.any(String),
      user: { _id: 7 },
      createdAt: now,
      tag: sent._id,
    });
    expect(screen.getByText('Shall we meet?')).toBeOnTheScreen();
    expect(store.getState().messageDetails[5].pending).toHaveLength(1);

    // The server gives the message its own id, 13, and returns the tag it was sent with. The tag
    // ties the two together: the pending copy goes and the text shows once, not twice.
    act(() =>
      apiDouble.last('MESSAGE_DETAIL_POST').succeed({
        message_id: 5,
        messages: fakeMessage({
          id: 13,
          user_id: 7,
          text: 'Shall we meet?',
          tag: sent.tag as string,
        }),
        users: [me],
      }),
    );
    expect(store.getState().messageDetails[5].pending).toEqual([]);
    expect(screen.getAllByText('Shall we meet?')).toHaveLength(1);
  });

  it('keeps a message that failed to send, says why, and sends its text again on a tap', () => {
    const { store } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    typeAndSend('Are the slides up?');
    const firstTag = sends()[0].tag;
    act(() => apiDouble.last('MESSAGE_DETAIL_POST').fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(screen.getByText('Are the slides up?')).toBeOnTheScreen();
    expect(screen.getByText(NotSentText())).toBeOnTheScreen();

    // Read just before the press, as flushing the snackbar may have moved the fake clock on from
    // its starting time.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: `${NotSentText()} Are the slides up?` }));
    const again = sends()[1];
    // The same text, sent now under a tag of its own.
    expect(again).toMatchObject({ text: 'Are the slides up?', id: 5, createdAt: pressedAt });
    // A resend is a new send with a fresh id and tag; the old tag goes along separately, so that
    // the failed copy can be taken away.
    expect(again.tag).not.toBe(firstTag);
    expect(again.tag).toBe(again._id);
    // Sending again moves it back among the pending messages; it shows once, not as failed.
    expect(store.getState().messageDetails[5]).toMatchObject({
      failed: [],
      pending: [expect.objectContaining({ tag: again.tag })],
    });
    expect(screen.queryByText(NotSentText())).toBeNull();
    expect(screen.getAllByText('Are the slides up?')).toHaveLength(1);

    // Failing again, it is kept again and the reason is told again.
    act(() => apiDouble.last('MESSAGE_DETAIL_POST').fail(failures.timeout()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.', 'Cannot connect to server']);
    expect(screen.getByText(NotSentText())).toBeOnTheScreen();
  });

  it('a new conversation takes the id the server names, and sends to it', () => {
    openChat({ id: 0, name: 'Grace Hopper', participantsIds: '2,7', userId: 7 });
    expect(apiDouble.last('MESSAGE_DETAIL').params).toMatchObject({ id: 0 });
    // The chat was opened with id 0 and the answer names 42. The next send must carry 42, or the
    // server would be told of a new conversation again.
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded(42)));
    typeAndSend('Hello');
    expect(sends()[0]).toMatchObject({ id: 42, participantsIds: '2,7' });
  });

  it('asks for older messages when scrolled to the top, once until they arrive', () => {
    openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    // With content 1500 high in a window of 700, the offset ends at 1500 - 700 = 800. The list is
    // inverted, so 800 is the oldest message and 0 the newest.
    const scrollTo = (y: number) => scrollChat(y, 1500);
    scrollTo(400);
    expect(apiDouble.requests('MESSAGE_DETAIL_PAGE')).toHaveLength(0);
    // An offset of 796 is 4 short of the end and already counts as reaching it. The report at 800
    // follows with no answer in between and must not ask a second time.
    scrollTo(796);
    scrollTo(800);
    expect(apiDouble.requests('MESSAGE_DETAIL_PAGE').map((request) => request.params)).toEqual([
      { id: 5, userId: 7, participantsIds: '2,7', page: 2, messageOffset: 2 },
    ]);
    act(() =>
      apiDouble.last('MESSAGE_DETAIL_PAGE').succeed({
        message_id: 5,
        messages: [fakeMessage({ id: 10, user_id: 2, text: 'Hi! Are you at the summit?' })],
        users: [grace],
        page: { currentPage: 2, totalPage: 2, nextPage: 2 },
      }),
    );
    expect(screen.getByText('Hi! Are you at the summit?')).toBeOnTheScreen();
    // The arrived page made a new record, so the same offset may ask again. The message offset is
    // now 2 + 1 = 3, while the page stays 2 because the answer names 2 as its next page.
    scrollTo(800);
    expect(apiDouble.last('MESSAGE_DETAIL_PAGE').params).toMatchObject({
      page: 2,
      messageOffset: 3,
    });
  });

  it('counts only the server’s messages in the offset of older ones, not one that failed to go', () => {
    openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    typeAndSend('Still there?');
    act(() => apiDouble.last('MESSAGE_DETAIL_POST').fail(failures.unreachable()));
    flushSnackbar();
    // Three messages show, but the server holds two of them. An offset of 3 would make it skip one
    // older message that the person has never seen.
    scrollChat(800, 1500);
    expect(apiDouble.last('MESSAGE_DETAIL_PAGE').params).toMatchObject({ messageOffset: 2 });
  });

  it('shown again for SEND MESSAGE on a profile opened from it, loads its conversation again', () => {
    const { store, setParams } = openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    // The profile knows the person, not the conversation's id; the stack goes back to this chat.
    act(() => {
      // The stub is cleared before the parameters change, so the screen meets id 0 with an empty
      // record and has to ask the server for the conversation by its participants.
      clearStub(store.dispatch);
      setParams({ id: 0, name: 'Grace Hopper', participantsIds: '2,7', userId: 7 });
    });
    expect(apiDouble.requests('MESSAGE_DETAIL')).toHaveLength(2);
    expect(apiDouble.last('MESSAGE_DETAIL').params).toMatchObject({ participantsIds: '2,7' });
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    expect(screen.getByText('See you there.')).toBeOnTheScreen();
  });

  it('a list shorter than its window asks for nothing', () => {
    openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    // Offset 0 plus the window's 700 is already past the content's 300, so a bare test for the end
    // would pass here; a list that cannot scroll has to be ruled out separately.
    scrollChat(0, 300);
    expect(apiDouble.requests('MESSAGE_DETAIL_PAGE')).toHaveLength(0);
  });

  // The count serves twice: it is the number of sends expected and the number of times the key's
  // default action is prevented. In the browser both are 1, on a phone both are 0.
  it.each([
    ['in the browser, Enter sends', 'web' as const, 1],
    ['on a phone, the return key only starts a new line', 'android' as const, 0],
  ])('%s', (_, platform, count) => {
    constantsFake.pretend(platform);
    openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').succeed(loaded()));
    const input = screen.getByPlaceholderText('Type a message...');
    fireEvent.changeText(input, 'By Enter');
    const preventDefault = jest.fn();
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault });
    expect(sends()).toHaveLength(count);
    expect(preventDefault).toHaveBeenCalledTimes(count);
    if (count) expect(sends()[0]).toMatchObject({ text: 'By Enter', tag: sends()[0]._id });
    // A send empties the field; without one the text stays as typed.
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(
      count ? '' : 'By Enter',
    );
  });

  // Each case is an Enter press that differs from the sending one only by the field merged into
  // its native event. The browser is pretended because there a plain Enter does send, so zero
  // sends shows the modifier at work.
  it.each([
    ['Shift+Enter starts a new line', { shiftKey: true }],
    ['an Enter ending an input method’s composition only ends it', { isComposing: true }],
    ['an Enter of a composition reported by its key code only ends it', { keyCode: 229 }],
  ])('in the browser, %s instead of sending', (_, modifier) => {
    constantsFake.pretend('web');
    openChat();
    const input = screen.getByPlaceholderText('Type a message...');
    fireEvent.changeText(input, 'Two');
    fireEvent(input, 'keyPress', {
      nativeEvent: { key: 'Enter', ...modifier },
      preventDefault: jest.fn(),
    });
    expect(sends()).toHaveLength(0);
  });

  it('on a failed load keeps what it shows and says why', () => {
    openChat();
    act(() => apiDouble.last('MESSAGE_DETAIL').fail(failures.timeout()));
    flushSnackbar();
    // A timeout has its own wording, apart from the "Internet not available." of an unreachable
    // server.
    expect(snackbarFake.texts()).toEqual(['Cannot connect to server']);
  });
});
