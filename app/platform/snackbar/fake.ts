// A stand-in for tests: keeps every message instead of drawing it.
import type { SnackbarDuration } from './snackbarStore';

export { SnackbarDurations, type SnackbarDuration } from './snackbarStore';

let nextId = 1;

export const snackbarFake = {
  shown: [] as { text: string; duration: SnackbarDuration }[],
  /** The message on screen if it were drawn: the last shown, unless it was hidden. */
  showing: undefined as { id: number; text: string } | undefined,
  texts(): string[] {
    return snackbarFake.shown.map((message) => message.text);
  },
  reset(): void {
    snackbarFake.shown = [];
    snackbarFake.showing = undefined;
  },
};

export function showSnackbar(
  text: string,
  duration: SnackbarDuration = 'long',
): number | undefined {
  if (text === '') return undefined;
  snackbarFake.shown.push({ text, duration });
  snackbarFake.showing = { id: nextId++, text };
  return snackbarFake.showing.id;
}

export function hideSnackbar(id?: number): void {
  if (id === undefined || snackbarFake.showing?.id === id) snackbarFake.showing = undefined;
}

export function SnackbarHost(): null {
  return null;
}
