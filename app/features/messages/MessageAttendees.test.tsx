/*
 * Tests the attendee picker with user 10 signed in and with requests that stay open until a test
 * answers them. A test seeds the users list, answers the USER request or does both, then reads the
 * screen, the top of the navigation stack or the snackbar's texts. Buttons are found by their
 * accessible names, so those labels are part of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { snackbarFake } from '../../platform/snackbar/fake';
import type { RootState } from '../../store';
import { fakeUser } from '../../testing/records';
import { failures, holdRequestsInEachTest } from '../../testing/requestDouble';
import { flushSnackbar, renderScreen, signedIn } from '../../testing/renderScreen';

const apiDouble = holdRequestsInEachTest();

const grace = fakeUser({ id: 2, name: 'Grace Hopper' });
const tim = fakeUser({ id: 12, name: 'Tim Berners-Lee' });
const me = fakeUser({ id: 10, name: 'Ann Lee' });

/**
 * The users go into the state before the screen is drawn, so a test can press a row without first
 * answering the request made on opening.
 */
function renderPicker(users: unknown[] = []) {
  const state: Partial<RootState> = {
    ...signedIn({ id: 10 }),
    users: { isLoading: false, success: true, data: users as RootState['users']['data'] },
  };
  return renderScreen('MessageAttendees', { state });
}

describe('the attendee picker', () => {
  it('asks for the attendees on opening and lists everybody but the current user', () => {
    renderPicker();
    expect(screen.getByText('Attendees')).toBeOnTheScreen();
    expect(apiDouble.requests('USER')).toHaveLength(1);
    // The answer includes the signed-in user, so the missing row below proves the filtering: three
    // users come in and two send buttons come out.
    act(() => apiDouble.last('USER').succeed([grace, me, tim]));
    expect(screen.getByRole('button', { name: 'Grace Hopper' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tim Berners-Lee' })).toBeOnTheScreen();
    expect(screen.queryByText('Ann Lee')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Send a message to/ })).toHaveLength(2);
  });

  it('opens the pressed person’s profile', () => {
    const { store } = renderPicker([grace]);
    fireEvent.press(screen.getByRole('button', { name: 'Grace Hopper' }));
    expect(store.getState().stack.at(-1)).toMatchObject({
      name: 'Profile',
      props: { id: 2, name: 'Grace Hopper' },
    });
  });

  // The participants are sorted as text: 10 before 2, 10 before 12.
  it.each([
    ['Grace Hopper', 2, '10,2'],
    ['Tim Berners-Lee', 12, '10,12'],
  ])('the send button beside %s opens a new conversation with them', (name, _id, participants) => {
    const { store } = renderPicker([grace, tim]);
    fireEvent.press(screen.getByRole('button', { name: `Send a message to ${name}` }));
    expect(store.getState().stack.at(-1)).toMatchObject({
      name: 'MessageDetails',
      props: { id: 0, userId: 10, participantsIds: participants, name },
    });
    // The stub was cleared after the push, so the chat takes the new conversation's id.
    expect(store.getState().messageDetails[0].data.message_id).toBe(0);
  });

  it('asks again when pulled down, and says why when that fails', () => {
    renderPicker([grace]);
    // Settles the request made on opening first, so that the last USER request after the pull is
    // the refresh itself.
    act(() => apiDouble.last('USER').succeed([grace]));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => apiDouble.last('USER').fail(failures.unreachable()));
    flushSnackbar();
    expect(snackbarFake.texts()).toEqual(['Internet not available.']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The failed refresh stops the spinner but leaves the rows that were loaded before it.
    expect(screen.getByRole('button', { name: 'Grace Hopper' })).toBeOnTheScreen();
  });
});
