/*
 * Checks the helper that other screen tests open their screens with, using real routes. The cases
 * cover the ways into it: parameters, a starting state, and a store made beforehand. Requests are
 * held and the clock is faked around each test, so a screen that loads data on opening stays in
 * its loading state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { freshStore, renderScreen, signedIn } from './renderScreen';
import { holdRequestsInEachTest } from './requestDouble';

// Home draws lists, which draw their rows in batches on a timer: with the clock in the test's
// hands no batch lands after the test has looked.
const apiDouble = holdRequestsInEachTest();

describe('renderScreen', () => {
  it("draws the route table's screen of that name with the parameters given", () => {
    renderScreen('Login', { params: { email: 'ann@example.com', password: 'pw' } });
    expect(screen.getByLabelText('Email*').props.value).toBe('ann@example.com');
    expect(screen.getByLabelText('Password*').props.value).toBe('pw');
  });

  it('builds its store from the state given, and the screen acts on that store', () => {
    const { store } = renderScreen('ForgotPassword', {
      state: { ...signedIn({ id: 12 }), stack: [{ name: 'Login' }, { name: 'ForgotPassword' }] },
    });
    // The id comes from the argument and the name from the defaults of `signedIn`, which shows
    // that the two are merged.
    expect(store.getState().user.data).toMatchObject({ id: 12, name: 'Ann Lee' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().stack).toEqual([{ name: 'Login' }]);
  });

  it('draws in a store the test made, and hands the screen a new parameter record', () => {
    const store = freshStore(signedIn());
    const view = renderScreen('Home', { store });
    expect(view.store).toBe(store);
    expect(screen.getByRole('tab', { name: 'Feed' })).toBeSelected();
    // Redraws the same mounted screen, so this passes only if Home follows a changed
    // `selectedIndex` after its first draw.
    view.setParams({ selectedIndex: 3 });
    expect(screen.getByRole('tab', { name: 'Notification' })).toBeSelected();
  });
});
