// Rules laid over the platform navigator's own transition function, so that a route's key is
// always known (a keyless route is keyed by its name) and opening a route whose key is open
// updates it instead of stacking a second copy.

import { isRecord } from '../api/wire';

export type NavigatorRoute = {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
};

/** The action shapes of the platform navigator (React Navigation) that the rules look at. */
export type TransitionAction = {
  readonly type: string;
  readonly payload?: unknown;
  readonly source?: string;
  readonly target?: string;
};

type RouteRequest = { key?: string; name: string; params?: object };

function routeRequest(value: unknown): RouteRequest | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  return {
    name: value.name,
    key: typeof value.key === 'string' ? value.key : undefined,
    params: isRecord(value.params) ? value.params : undefined,
  };
}

function withParams(key: string, name: string, params: object | undefined): NavigatorRoute {
  return params === undefined ? { key, name } : { key, name, params };
}

function navigate<R extends NavigatorRoute>(
  routes: readonly R[],
  request: RouteRequest,
): readonly (R | NavigatorRoute)[] {
  const key = request.key ?? request.name;
  if (routes.some((route) => route.key === key)) {
    // An update of the open route; a keyless request names no route to update.
    if (request.key === undefined) return routes;
    return routes.map((route) =>
      route.key === key ? { ...route, params: { ...route.params, ...request.params } } : route,
    );
  }
  return [...routes, withParams(key, request.name, request.params)];
}

function reset(requests: readonly RouteRequest[]): NavigatorRoute[] {
  return requests.map((request) =>
    withParams(request.key ?? request.name, request.name, request.params),
  );
}

/** Back from a route removes it and every route above it; the first route always stays. */
function goBack<R extends NavigatorRoute>(
  routes: readonly R[],
  fromKey: string | undefined,
): readonly R[] | null {
  const index =
    fromKey === undefined ? routes.length - 1 : routes.findIndex((r) => r.key === fromKey);
  return index > 0 ? routes.slice(0, index) : null;
}

/**
 * The routes after `action`, given the routes before it (`undefined` or empty for the very
 * first state) and the routes the navigator's own transition proposed (`null` when it does not
 * handle the action). `routeNames`, when given, are the routes the navigator knows: opening any
 * other one changes nothing (`null`). Returns `null` when the action is not handled, as the
 * platform navigator does; returns `routes` itself when the action is handled but changes
 * nothing.
 */
export function applyTransitionRules<R extends NavigatorRoute>(
  routes: readonly R[] | undefined,
  action: TransitionAction | undefined,
  proposed: readonly R[] | null | undefined,
  routeNames?: readonly string[],
): readonly (R | NavigatorRoute)[] | null {
  const known = (name: string) => routeNames === undefined || routeNames.includes(name);

  if (!routes || routes.length === 0) {
    if (!proposed || proposed.length === 0) return proposed ?? null;
    const [first, ...rest] = proposed;
    return [{ ...first, key: first.name }, ...rest];
  }

  switch (action?.type) {
    case 'NAVIGATE': {
      const request = routeRequest(action.payload);
      if (!request || !known(request.name)) return null;
      return navigate(routes, request);
    }
    case 'RESET': {
      const payload = action.payload;
      if (!isRecord(payload) || !Array.isArray(payload.routes)) return null;
      const requests = payload.routes.map(routeRequest);
      if (requests.length === 0) return null;
      if (requests.some((request) => !request || !known(request.name))) return null;
      return reset(requests as RouteRequest[]);
    }
    case 'GO_BACK':
      return goBack(routes, action.source);
    default:
      return proposed ?? null;
  }
}
