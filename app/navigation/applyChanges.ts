/**
 * An entry as the mirroring sees it. The stack holds typed entries; the mirroring needs only
 * these fields, and mirrors an entry whose route the navigator does not know like any other.
 */
export type MirroredEntry = {
  readonly name: string;
  readonly key?: string;
  readonly props?: object;
};

/** Parameters of a navigator route: the entry's own, plus the stack length when it opened. */
export type NavigatorParams = { stackLength?: number; [name: string]: unknown };

export type RouteSpec = { key?: string; name: string; params: NavigatorParams };

/**
 * The few navigator operations the mirroring needs. The app adapts the platform's stack
 * navigator to it; tests drive a recording fake.
 */
export interface StackNavigatorLike {
  /** Removes the route keyed `fromKey` and every route above it; without a key, the top route. */
  goBack(fromKey?: string): void;
  /** Opens a route (or, for a key already open, updates it: that is the navigator's own rule). */
  navigate(route: RouteSpec): void;
  /** Merges `params` into the parameters of the route keyed `key`, new values winning. */
  setParams(key: string, params: object): void;
  /** Makes `route` the only route. */
  reset(route: RouteSpec): void;
}

function routeOf(entry: MirroredEntry, stackLength: number): RouteSpec {
  const route: RouteSpec = { name: entry.name, params: { stackLength, ...entry.props } };
  return entry.key === undefined ? route : { ...route, key: entry.key };
}

/**
 * The route a navigator starts on to show `stack`'s first entry as the first mirroring would:
 * keyed by its name when it has no key of its own, as the navigator keys a route opened so.
 */
export function firstRouteOf(stack: readonly MirroredEntry[]): Required<RouteSpec> {
  const route = routeOf(stack[0], 1);
  return { ...route, key: route.key ?? route.name };
}

/**
 * Whether `current` (one entry) continues `previous` rather than starting over. A keyed entry
 * continues a stack that holds its key. A keyless entry continues it only when it is one of its
 * entries (a pop down to a keyless first screen): a brand-new keyless entry is a replace, and
 * the navigator must be reset to it.
 */
function continues(previous: readonly MirroredEntry[], first: MirroredEntry): boolean {
  if (first.key === undefined) return previous.includes(first);
  return previous.some((entry) => entry.key === first.key);
}

/**
 * Mirrors the change from `previous` (or nothing, the first time) to `current` onto the
 * navigator. Relies on the stack reducer keeping unchanged entries as the same instances.
 */
export function applyChanges(
  previous: readonly MirroredEntry[] | null | undefined,
  current: readonly MirroredEntry[],
  navigator: StackNavigatorLike,
): void {
  if (previous === current || current.length === 0) return;

  if (!previous || (current.length === 1 && !continues(previous, current[0]))) {
    navigator.reset(routeOf(current[0], 1));
    return;
  }

  if (previous.length > current.length) {
    navigator.goBack(previous[current.length].key);
    // Going back to a screen opened anew (a keyless screen opened again from above it) shows the
    // new entry's parameters there.
    const top = current[current.length - 1];
    if (top !== previous[current.length - 1]) {
      navigator.setParams(top.key ?? top.name, { ...top.props });
    }
  } else if (previous.length < current.length) {
    navigator.navigate(routeOf(current[current.length - 1], current.length));
  } else {
    for (const entry of previous) {
      if (entry.key === undefined || current.includes(entry)) continue;
      const successor = current.find((candidate) => candidate.key === entry.key);
      if (successor) navigator.setParams(entry.key, successor.props ?? {});
    }
  }
}
