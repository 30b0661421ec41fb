/*
 * Drives the faked system setting and checks that it reaches the store's sheet and the drawn text.
 * The first cases set the look before drawing, the last one changes it while a screen is open.
 */
import { act, screen } from '@testing-library/react-native';

import { appearanceFake } from '../platform/appearance/fake';
import { renderScreen } from '../testing/renderScreen';

describe('the look the system asks for', () => {
  it.each(['light', 'dark'] as const)('draws the app in the %s look from the start', (scheme) => {
    appearanceFake.set({ scheme });
    const { store } = renderScreen('Login');
    expect(store.getState().styles.palette.scheme).toBe(scheme);
  });

  it('follows each change the system makes, into the sheet and the kit’s texts', () => {
    const { store } = renderScreen('Login');
    // A function, so each check queries the tree as it stands after the latest change.
    const row = () => screen.getByText("Don't have an account yet? ");
    expect(store.getState().styles.palette.scheme).toBe('light');
    act(() => appearanceFake.set({ scheme: 'dark' }));
    // Read after the switch, so the expected text colour comes from the dark palette itself.
    const dark = store.getState().styles.palette;
    expect(dark.scheme).toBe('dark');
    expect(row()).toHaveStyle({ color: dark.text });
    act(() => appearanceFake.set({ scheme: 'light' }));
    expect(store.getState().styles.palette.scheme).toBe('light');
    expect(row()).toHaveStyle({ color: 'rgba(0,0,0,0.87)' });
  });
});
