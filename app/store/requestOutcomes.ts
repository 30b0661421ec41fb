// Every request passes through `send`; this is where it says how it went, for those who follow
// the network as a whole (the offline banner) rather than one slice.

/** Succeeded; answered with a failure (the network works); or found no network. */
export type RequestOutcome = 'succeeded' | 'answered' | 'unreachable';

const listeners = new Set<(outcome: RequestOutcome) => void>();

export function noteRequestOutcome(outcome: RequestOutcome): void {
  listeners.forEach((listener) => listener(outcome));
}

/** Calls `listener` after each request's outcome; returns the function that stops it. */
export function onRequestOutcome(listener: (outcome: RequestOutcome) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
