// The three navigator actions: the only way screens change which screens are open.
import type { StackEntry } from './routeParams';

export type { StackEntry } from './routeParams';

export const NAVIGATOR_PUSH = 'NAVIGATOR_PUSH';
export const NAVIGATOR_REPLACE = 'NAVIGATOR_REPLACE';
export const NAVIGATOR_POP = 'NAVIGATOR_POP';
export const NAVIGATOR_CLOSE = 'NAVIGATOR_CLOSE';

export type PushNavigatorAction = { type: typeof NAVIGATOR_PUSH; to: StackEntry };
export type ReplaceNavigatorAction = { type: typeof NAVIGATOR_REPLACE; to: StackEntry };
export type PopNavigatorAction = { type: typeof NAVIGATOR_POP; to?: number };
/** Closes the screen `name` opened as the `at`-th entry, if it is still open on top. */
export type CloseNavigatorAction = { type: typeof NAVIGATOR_CLOSE; name: string; at: number };
export type NavigatorAction =
  PushNavigatorAction | ReplaceNavigatorAction | PopNavigatorAction | CloseNavigatorAction;

export function pushNavigator(entry: StackEntry): PushNavigatorAction {
  return { type: NAVIGATOR_PUSH, to: entry };
}

export function replaceNavigator(entry: StackEntry): ReplaceNavigatorAction {
  return { type: NAVIGATOR_REPLACE, to: entry };
}

/**
 * Pops one entry, or `count` entries. Anything but a number (a press event handed on by a
 * button) counts as no count, and is kept out of the action so that the action stays a plain
 * record.
 */
export function popNavigator(count?: unknown): PopNavigatorAction {
  return typeof count === 'number' ? { type: NAVIGATOR_POP, to: count } : { type: NAVIGATOR_POP };
}

/**
 * What a screen that closes itself when its request succeeds calls: it closes that screen, by
 * its own place in the stack, and only while it is the one on top. An answer that comes after
 * the person went back, or after another screen opened over it, closes nothing else.
 */
export function closeNavigator(name: string, at: number | undefined): CloseNavigatorAction {
  return { type: NAVIGATOR_CLOSE, name, at: at ?? 0 };
}

export type BackAndClose = {
  back: (count?: unknown) => void;
  close: (count?: unknown) => void;
};

/** `back` and `close` for a container: both pop, with whatever argument they are called with. */
export function createBackAndCloseDispatchProps(
  dispatch: (action: PopNavigatorAction) => unknown,
): BackAndClose {
  return {
    back: (count?: unknown) => {
      dispatch(popNavigator(count));
    },
    close: (count?: unknown) => {
      dispatch(popNavigator(count));
    },
  };
}
