/*
 * Tests the conversations list: loading, refreshing, opening a row and passing its scrolling on.
 * The connected Messages component is drawn alone over a preloaded state, and its MESSAGE requests
 * wait until a test answers or fails them. What a press does is read from the store, where the
 * chat is pushed on the navigation stack and its messageDetails entry is made. The last test skips
 * the screen and checks the order of the dispatched actions alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import type { RootState } from '../../store';
import { fakeConversation, fakeMessage } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { failures, holdRequestsInEachTest } from '../../testing/requestDouble';
import { flushSnackbar, signedIn } from '../../testing/renderScreen';
import { makeMessagesDispatchProps, Messages } from './container';

const apiDouble = holdRequestsInEachTest();

const grace = fakeConversation({
  id: 31,
  name: 'Grace Hopper',
  users_id: '2,7',
  message: fakeMessage({ text: 'Save me a seat!' }),
});
const alan = fakeConversation({
  id: 32,
  name: 'Alan Turing',
  users_id: '3,7',
  message: fakeMessage({ text: 'A long message that goes on well past the width of one row' }),
});
/**
 * Has no message given, for the row whose second line is empty.
 */
const quiet = fakeConversation({ id: 33, name: 'Lucas Tanaka', users_id: '7,9' });

/**
 * Seeds the list as already loaded for user 7, so rows can be pressed while the opening request is
 * still held. The onScroll spy is returned beside the render result, which includes the store.
 */
function renderMessages(conversations: unknown[] = []) {
  const state: Partial<RootState> = {
    ...signedIn({ id: 7 }),
    messagesList: {
      isLoading: false,
      success: true,
      data: conversations as RootState['messagesList']['data'],
    },
  };
  const onScroll = jest.fn();
  return {
    onScroll,
    ...renderWithProviders(<Messages onScroll={onScroll} />, { preloadedState: state }),
  };
}

/**
 * The labels in the order drawn. It takes every button on the screen for a row, so another button
 * in this tab would show up in the result.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the Messages tab', () => {
  it('asks for the person’s conversations when built, and lists them in the server’s order', () => {
    renderMessages();
    expect(apiDouble.last('MESSAGE').params).toEqual({ id: 7 });
    act(() => apiDouble.last('MESSAGE').succeed([alan, grace, quiet]));
    // A label is the name and the latest message joined by a space. An empty message is left out
    // before joining, so the last label is the bare name with no space after it.
    expect(rowNames()).toEqual([
      'Alan Turing A long message that goes on well past the width of one row',
      'Grace Hopper Save me a seat!',
      'Lucas Tanaka',
    ]);
  });

  it('shows the latest message on one line cut at its end, and an empty line without one', () => {
    renderMessages([alan, quiet]);
    const line = screen.getByText(alan.message!.text);
    expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    const quietRow = screen.getByRole('button', { name: 'Lucas Tanaka' });
    // The exact match would fail if a placeholder stood in for the missing message.
    expect(quietRow).toHaveTextContent('Lucas Tanaka', { exact: true });
  });

  it('opens the pressed conversation with its id, participants and name', () => {
    const { store } = renderMessages([grace, alan]);
    fireEvent.press(screen.getByRole('button', { name: /^Alan Turing/ }));
    expect(store.getState().stack.at(-1)).toMatchObject({
      name: 'MessageDetails',
      props: { id: 32, participantsIds: '3,7', name: 'Alan Turing' },
    });
    // The conversation has an entry as soon as it is pressed, before any answer from the server,
    // and the stub under id 0 is empty again.
    expect(store.getState().messageDetails[32]).toBeDefined();
    expect(store.getState().messageDetails[0].data.message_id).toBe(0);
  });

  it('is a virtualised list keyed by the conversation ids', () => {
    renderMessages([grace]);
    const list = screen.UNSAFE_getByType(FlatList);
    // The prefix and the id make the key; the index passed beside them plays no part in it.
    expect(list.props.keyExtractor(grace, 0)).toBe('conversation-31');
  });

  it('opens a conversation a push put first, before the list is loaded again', () => {
    const { store } = renderMessages([grace]);
    // Failing the opening request keeps the seeded list in place, so the new row can come only
    // from the push below.
    act(() => apiDouble.last('MESSAGE').fail(failures.unreachable()));
    const message = fakeMessage({ message_id: 40, text: 'Coffee?' });
    act(() => {
      // Conversation 40 is not in the list yet, so the update has to bring what a row and its
      // press need: the name for the label and participant_ids for the chat's participantsIds.
      store.dispatch({
        type: 'MESSAGE_UPDATE',
        data: { message_id: 40, messages: message, users: [], name: 'Ada', participant_ids: '5,7' },
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ada Coffee?' }));
    expect(store.getState().stack.at(-1)).toMatchObject({
      name: 'MessageDetails',
      props: { id: 40, participantsIds: '5,7', name: 'Ada' },
    });
  });

  it('asks again when pulled down, spinning until the answer', () => {
    renderMessages([grace]);
    // Ends the opening load first; the pull then makes the second request, and the spinner seen
    // below belongs to it.
    act(() => apiDouble.last('MESSAGE').succeed([grace]));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(apiDouble.requests('MESSAGE')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => apiDouble.last('MESSAGE').succeed([alan, grace]));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(rowNames()[0]).toMatch(/^Alan Turing/);
  });

  it('reports its scrolling to Home', () => {
    const { onScroll } = renderMessages([grace]);
    const event = {
      nativeEvent: {
        contentOffset: { x: 0, y: 30 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    };
    // Fired on the list itself, so the whole event must pass through to the onScroll given by the
    // parent, with its three measures unchanged.
    fireEvent.scroll(screen.getByTestId('messages-list'), event);
    expect(onScroll).toHaveBeenCalledWith(expect.objectContaining(event));
  });

  it('on a failure keeps the rows and says why', () => {
    renderMessages([grace]);
    act(() => apiDouble.last('MESSAGE').fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(screen.getByRole('button', { name: /^Grace Hopper/ })).toBeOnTheScreen();
  });
});

describe('opening a conversation', () => {
  // A bare mock takes the place of the store's dispatch, so the actions are seen in the order
  // sent. Clearing after the push matters for a new conversation: its chat then starts from an
  // empty entry under id 0 and takes the id the server names.
  it('pushes the conversation first, then clears the stub', () => {
    const dispatch = jest.fn();
    const params = { id: 32, participantsIds: '3,7', name: 'Alan Turing' };
    makeMessagesDispatchProps(dispatch).goToDetails(params);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'NAVIGATOR_PUSH', to: { name: 'MessageDetails', props: params } },
      { type: 'MESSAGE_STUB_CLEAR' },
    ]);
  });
});
