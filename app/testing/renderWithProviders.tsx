import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { makeStore, type AppStore, type RootState } from '../store';
import { FollowColourScheme } from '../theme/FollowColourScheme';
import { memoryStorage } from './memoryStorage';

/** A phone-sized window without notches, so components that read insets lay out. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
};

/**
 * Renders `ui` inside the store and safe-area providers, in the look the system asks for; also
 * returns the store used.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, ...options }: ProviderOptions = {},
) {
  const usedStore = store ?? makeStore({ storage: memoryStorage(), preloadedState }).store;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={usedStore}>
        <SafeAreaProvider initialMetrics={testWindowMetrics}>
          {/* The look the system asks for, as in the app (`appearanceFake` sets it). */}
          <FollowColourScheme>{children}</FollowColourScheme>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store: usedStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
