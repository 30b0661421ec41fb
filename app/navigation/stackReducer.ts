import type { AppAction } from '../store/actions';
import {
  NAVIGATOR_CLOSE,
  NAVIGATOR_POP,
  NAVIGATOR_PUSH,
  NAVIGATOR_REPLACE,
  type StackEntry,
} from './actions';

// Treated as immutable by convention; a plain array type keeps it easy to hold in the store.
export type Stack = StackEntry[];

const splashOnly = (): Stack => [{ name: 'Splash' }];

export const initialStack: Stack = splashOnly();

function isEntry(value: unknown): value is StackEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

function popCount(to: unknown): number {
  return typeof to === 'number' && Number.isFinite(to) && to > 0 ? Math.floor(to) : 1;
}

/**
 * The `stack` slice. Entries that an action does not change stay the same instances: the
 * navigator mirroring tells "the same screen" from "a new screen with equal content" by identity.
 */
export function stackReducer(state: Stack = initialStack, action: AppAction): Stack {
  if (!action.type.startsWith('NAVIGATOR')) return state;

  if (action.type === NAVIGATOR_POP) {
    const count = popCount(action.to);
    // The stack is never empty: popping the last entry (or more) leaves the start-up screen.
    if (count >= state.length) return splashOnly();
    return state.slice(0, state.length - count);
  }

  if (action.type === NAVIGATOR_CLOSE) {
    const top = state[state.length - 1];
    const open = state.length === action.at && top?.name === action.name && state.length > 1;
    return open ? state.slice(0, -1) : state;
  }

  if (action.type !== NAVIGATOR_PUSH && action.type !== NAVIGATOR_REPLACE) return state;
  const entry = action.to;
  if (!isEntry(entry)) return state;

  const top = state[state.length - 1];
  // A keyless screen is never opened twice in a row.
  if (entry.key === undefined && top !== undefined && top.name === entry.name) return state;

  if (action.type === NAVIGATOR_REPLACE) return [entry];

  if (entry.key !== undefined) {
    const index = state.findIndex((existing) => existing.key === entry.key);
    if (index !== -1) return state.map((existing, i) => (i === index ? entry : existing));
  } else {
    // The navigator keys a keyless screen by its name, so it holds one of each: opening one that
    // is open below goes back to it, showing the new entry, as the navigator is told to.
    const index = state.findIndex((existing) => (existing.key ?? existing.name) === entry.name);
    if (index !== -1) return [...state.slice(0, index), entry];
  }
  return [...state, entry];
}
