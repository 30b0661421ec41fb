// Actions for the reducers' tests that the app's own union rules out on purpose.
import type { AppAction } from '../store';

/**
 * The action the navigator dispatches when a screen opens another, for any route name and
 * parameters: the map slices read only the route's name and the id it names.
 */
export function pushNavigatorAction(name: string, props?: Record<string, unknown>): AppAction {
  const to = props === undefined ? { name } : { name, props };
  return { type: 'NAVIGATOR_PUSH', to } as AppAction;
}

/**
 * An action the app's own union rules out: redux's own probes, a misspelt type, or a payload
 * no schema would let through. Every reducer must leave its state as it is for one.
 */
export function foreignAction(type: string, fields: Record<string, unknown> = {}): AppAction {
  return { ...fields, type } as AppAction;
}
