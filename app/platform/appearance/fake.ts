// For tests: the system's look and motion as the test sets them, followed as they change.
import { useSyncExternalStore } from 'react';

import type { SystemColourScheme } from '.';

type Asked = { scheme: SystemColourScheme; reducedMotion: boolean };

const standard: Asked = { scheme: 'light', reducedMotion: false };
let asked = standard;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const appearanceFake = {
  /** What the system asks for from now on; every drawing that follows it redraws. */
  set(next: Partial<Asked>): void {
    asked = { ...asked, ...next };
    listeners.forEach((listener) => listener());
  },
  reset(): void {
    asked = standard;
    listeners.clear();
  },
};

export function useSystemColourScheme(): SystemColourScheme {
  return useSyncExternalStore(subscribe, () => asked.scheme);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => asked.reducedMotion);
}
