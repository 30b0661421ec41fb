// For tests: a network the test turns on and off.
const listeners = new Set<(online: boolean) => void>();
let online = true;

export const networkFake = {
  /** Turns the network on or off, telling every listener. */
  setOnline(next: boolean): void {
    online = next;
    listeners.forEach((listener) => listener(next));
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    online = true;
    listeners.clear();
  },
};

export function isDeviceOnline(): boolean {
  return online;
}

export function onDeviceOnlineChange(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
