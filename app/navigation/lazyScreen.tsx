import type { ComponentType } from 'react';

import { onDemand, type OnDemandComponent } from '../component/OnDemand';

type PropsOf<C> = (C extends ComponentType<infer P> ? P : never) & object;

/**
 * The screen a module exports under `name`, fetched when its route is first shown. The route
 * table marks so every screen that is not on the way to the first one.
 */
export function lazyScreen<M, K extends keyof M>(
  fetchModule: () => Promise<M>,
  name: K,
): OnDemandComponent<PropsOf<M[K]>> {
  return onDemand(
    () => fetchModule().then((module) => module[name] as ComponentType<PropsOf<M[K]>>),
    'screen',
  );
}
