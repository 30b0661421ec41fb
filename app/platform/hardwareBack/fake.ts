// A stand-in for tests: the test presses the back button and reads whether it was handled.
import type { HardwareBackHandler } from './index';

export type { HardwareBackHandler } from './index';

const handlers: HardwareBackHandler[] = [];

export const hardwareBackFake = {
  /** Presses back: the latest listener first, as the system does; true when one handled it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers.length = 0;
  },
};

export function addHardwareBackListener(handler: HardwareBackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
