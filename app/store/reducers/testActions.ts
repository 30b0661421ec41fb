import type { Action, WireRecord } from '../types';

/** The action the navigator dispatches when a screen opens another. */
export function pushNavigatorAction(name: string, props?: WireRecord): Action {
  return { type: 'NAVIGATOR_PUSH', to: props === undefined ? { name } : { name, props } };
}
