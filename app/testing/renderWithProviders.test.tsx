/*
 * Renders a small counter that reads both the store and the safe-area insets, so it depends on
 * both providers the helper sets up. One case lets the helper build the store from preloaded
 * state; the other passes a store in and checks that this same store is used and returned.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStore, useAppDispatch, useAppSelector } from '../store';
import { memoryStorage } from './memoryStorage';
import { renderWithProviders } from './renderWithProviders';

// Jest hoists this above the imports, so the store loads with an empty handler table while the
// other api exports stay real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), apiHandlers: {} }));

function Counter() {
  const count = useAppSelector((state) => state.notificationCounter);
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' })}
    >
      <Text>{`Count ${count}, top inset ${insets.top}`}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('renders with a fresh store built from the preloaded state', () => {
    const { store } = renderWithProviders(<Counter />, {
      preloadedState: { notificationCounter: 2 },
    });
    expect(screen.getByText('Count 2, top inset 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Count 3, top inset 0')).toBeTruthy();
    expect(store.getState().notificationCounter).toBe(3);
  });

  it('uses the store it is given', () => {
    const { store } = makeStore({ storage: memoryStorage() });
    // Dispatched before rendering, so the 1 on screen shows that the component reads this store's
    // earlier state.
    store.dispatch({ type: 'NOTIFICATION_RAISE_COUNTER' });
    const result = renderWithProviders(<Counter />, { store });
    expect(result.store).toBe(store);
    expect(screen.getByText('Count 1, top inset 0')).toBeTruthy();
  });
});
