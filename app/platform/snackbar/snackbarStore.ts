// The one message the snackbar shows. A new message replaces the one on screen, as the
// platform snackbars do; the host hides it when its time is up.

/** 'indefinite' stays until it is hidden or replaced, as the platforms' own indefinite bars do. */
export type SnackbarDuration = 'long' | 'short' | 'indefinite';

export const SnackbarDurations: Record<SnackbarDuration, number> = {
  long: 2750,
  short: 1500,
  indefinite: Infinity,
};

export type SnackbarMessage = { id: number; text: string; duration: SnackbarDuration };

type Listener = (message: SnackbarMessage | undefined) => void;

let current: SnackbarMessage | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener(current));
}

/** Shows the message; gives its id, for hiding exactly this message later (none for ''). */
export function showSnackbar(
  text: string,
  duration: SnackbarDuration = 'long',
): number | undefined {
  if (text === '') return undefined;
  current = { id: nextId++, text, duration };
  notify();
  return current.id;
}

/** Hides the message, unless it has already been replaced by a newer one. */
export function hideSnackbar(id?: number): void {
  if (current === undefined || (id !== undefined && current.id !== id)) return;
  current = undefined;
  notify();
}

export function currentSnackbar(): SnackbarMessage | undefined {
  return current;
}

export function subscribeToSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
