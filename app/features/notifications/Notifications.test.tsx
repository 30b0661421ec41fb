/*
 * Runs the Notification tab inside a rendered Home screen with a real store, while requests are
 * held by a double until a case answers them. The cases follow the unread counter from the store
 * to the tab's label and back, then the path from a loaded row to the comments route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, signedIn } from '../../testing/renderScreen';
import { fakeNotification } from '../../testing/records';
import { holdRequests, type RequestDouble } from '../../testing/requestDouble';
import type { RootState } from '../../store';

// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

/**
 * The unread count is part of the tab's accessible name, so an exact match on 'Notification' also
 * proves that no badge is left.
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const withUnread = (count: number) =>
  ({ ...signedIn(), notificationCounter: count }) as Partial<RootState>;

describe('the Notification tab', () => {
  it('keeps the badge while another tab shows, and clears it once the tab is shown', () => {
    // No `selectedIndex` is given, so Home opens on another tab and the count of 3 survives the
    // first render.
    const made = renderScreen('Home', { state: withUnread(3) });
    expect(tab('Notification, 3')).toBeOnTheScreen();
    act(() => {
      made.store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    });
    expect(tab('Notification, 4')).toBeOnTheScreen();
    fireEvent.press(tab('Notification, 4'));
    expect(tab('Notification')).toBeOnTheScreen();
    expect(made.store.getState().notificationCounter).toBe(0);
  });

  it('counts nothing that arrives while the list is on display', () => {
    // Index 3 is the Notification tab, so the list is on display from the start.
    const made = renderScreen('Home', { params: { selectedIndex: 3 }, state: withUnread(0) });
    act(() => {
      made.store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    });
    // The action does raise the counter, and the list's effect clears it again before `act`
    // returns.
    expect(made.store.getState().notificationCounter).toBe(0);
    expect(tab('Notification')).toBeOnTheScreen();
  });

  it('loads the list for the signed-in person and opens the post of a row', () => {
    const made = renderScreen('Home', { params: { selectedIndex: 3 }, state: signedIn() });
    act(() =>
      apiDouble
        .last('NOTIFICATION')
        .succeed([
          fakeNotification({ type: 'feed_comment', type_id: 31, title: '', body: 'commented' }),
        ]),
    );
    // The id comes from the signed-in user in the store, not from a route parameter.
    expect(apiDouble.last('NOTIFICATION').params).toEqual({ userId: 7 });
    // The row is found as a button because its entry has a `type_id`; a row without one is a plain
    // view.
    fireEvent.press(screen.getByRole('button', { name: /commented/ }));
    expect(made.store.getState().stack.at(-1)).toMatchObject({
      name: 'Comments',
      props: { id: 31 },
    });
  });
});
