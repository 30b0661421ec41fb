// A stand-in for tests: keeps every message instead of drawing it.
import type { SnackbarDuration } from './snackbarStore';

export { SnackbarDurations, type SnackbarDuration } from './snackbarStore';

export const snackbarFake = {
  shown: [] as { text: string; duration: SnackbarDuration }[],
  texts(): string[] {
    return snackbarFake.shown.map((message) => message.text);
  },
  reset(): void {
    snackbarFake.shown = [];
  },
};

export function showSnackbar(text: string, duration: SnackbarDuration = 'long'): void {
  if (text === '') return;
  snackbarFake.shown.push({ text, duration });
}

export function hideSnackbar(): void {}

export function SnackbarHost(): null {
  return null;
}
