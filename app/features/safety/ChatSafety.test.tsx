/*
 * Checks two rules of an open group chat: a long press offers to report only what somebody else
 * wrote, and a blocked person's messages stay out of sight. Both tests go through `openGroupChat`,
 * which fills the store, renders the screen and then answers the held message request by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNavigator } from '../../navigation';
import { dialogsFake } from '../../platform/dialogs/fake';
import type { RootState } from '../../store';
import { fakeMessage, fakeUser } from '../../testing/records';
import { holdRequestsInEachTest } from '../../testing/requestDouble';
import { freshStore, renderScreen } from '../../testing/renderScreen';
import { clearStub } from '../messages/actions';

const apiDouble = holdRequestsInEachTest();

const me = fakeUser({ id: 7, name: 'Ann Lee', picture: '' });
const grace = fakeUser({ id: 2, name: 'Grace Hopper', picture: '' });
const bo = fakeUser({ id: 12, name: 'Bo Berg', picture: '' });

/**
 * `blocked` goes into the store before the screen renders, so the list already applies when the
 * messages arrive.
 */
function openGroupChat(blocked: { id: number }[] = []) {
  const params = { id: 5, name: 'Grace Hopper, Bo Berg', participantsIds: '2,7,12' };
  const store = freshStore({
    user: { isLoading: false, success: true, data: me },
    blocks: { isLoading: false, success: true, data: blocked },
  } as Partial<RootState>);
  store.dispatch(pushNavigator({ name: 'MessageDetails', props: params }));
  clearStub(store.dispatch);
  renderScreen('MessageDetails', { params, store });
  // No native layout runs under the test renderer, so the chat's wrapper is given a size by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  act(() =>
    apiDouble.last('MESSAGE_DETAIL').succeed({
      message_id: 5,
      messages: [
        fakeMessage({ id: 13, user_id: 12, text: 'Buy my stuff', created: 1_798_000_200 }),
        fakeMessage({ id: 12, user_id: 2, text: 'See you there.', created: 1_798_000_100 }),
        fakeMessage({ id: 11, user_id: 7, text: 'Lunch after this?', created: 1_798_000_000 }),
      ],
      users: [grace, me, bo],
      page: { currentPage: 1, totalPage: 1 },
    }),
  );
}

describe('a chat', () => {
  it('offers to report somebody else’s message on a long press, not one’s own', async () => {
    openGroupChat();
    // One's own message comes first, while no dialog has been shown yet.
    fireEvent(screen.getByText('Lunch after this?'), 'longPress');
    expect(dialogsFake.shown).toEqual([]);
    fireEvent(screen.getByText('See you there.'), 'longPress');
    expect(dialogsFake.titles()).toEqual(['Report']);
    await act(async () => dialogsFake.press('Spam'));
    // `recordId` 12 is Grace's message; that Bo's user id is also 12 is a coincidence.
    expect(apiDouble.last('REPORT').params).toEqual({
      userId: 7,
      kind: 'message',
      recordId: 12,
      reason: 'Spam',
    });
  });

  it('hides the messages of a blocked person even when the server sends them', () => {
    // The answer still holds Bo's message, so the screen has to drop it. Finding Grace's proves
    // that the list was drawn at all.
    openGroupChat([{ id: 12 }]);
    expect(screen.queryByText('Buy my stuff')).toBeNull();
    expect(screen.getByText('See you there.')).toBeOnTheScreen();
  });
});
