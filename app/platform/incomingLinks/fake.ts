// A stand-in for tests: the test says which link started the app and opens others later.

const listeners = new Set<(link: string) => void>();

export const incomingLinksFake = {
  initial: null as string | null,
  /** Opens `link` as the device would while the app runs. */
  open(link: string): void {
    for (const listener of [...listeners]) listener(link);
  },
  listening(): number {
    return listeners.size;
  },
  reset(): void {
    incomingLinksFake.initial = null;
    listeners.clear();
  },
};

export function initialLink(): Promise<string | null> {
  return Promise.resolve(incomingLinksFake.initial);
}

export function onLink(listener: (link: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
