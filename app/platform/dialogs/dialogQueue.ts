// Dialogs waiting to be shown, one at a time, in the order they were asked for. The page's
// dialog host draws the first; pressing one of its buttons removes it and shows the next.
import type { DialogButton } from './types';

export type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** A list of choices reads better stacked than side by side. */
  stacked: boolean;
};

type Listener = (dialog: QueuedDialog | undefined) => void;

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify(): void {
  const first = queue[0];
  listeners.forEach((listener) => listener(first));
}

export function enqueueDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  queue = [...queue, { ...dialog, id: nextId++ }];
  notify();
}

export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the dialog first, then runs the button's action, which may open the next dialog. */
export function pressDialogButton(dialogId: number, button: DialogButton | undefined): void {
  if (queue[0]?.id !== dialogId) return;
  queue = queue.slice(1);
  notify();
  button?.onPress?.();
}

export function clearDialogs(): void {
  queue = [];
  notify();
}
