import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { holdRequests, type RequestDouble } from '../testing/requestDouble';
import { noFrameRoutes, routeNames, type RouteName } from './index';
import { buildRoutes, type BuiltRoute } from './routes';
import type { CommonContainerProps } from './ScreenFrame';

/**
 * Puts the route's name in a label, so a test can tell whether the container was used and for
 * which route.
 */
function CommonContainer({ routeName, children }: CommonContainerProps) {
  return <View accessibilityLabel={`banner wrapper of ${routeName}`}>{children}</View>;
}

const routes = buildRoutes(CommonContainer);

// The screens ask for their content when drawn; the requests are held, never sent.
// A list draws its rows in batches on a timer; with the clock in the test's hands no batch lands
// after the test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let apiDouble: RequestDouble;
beforeEach(() => {
  apiDouble = holdRequests();
});
afterEach(() => apiDouble.restore());

/** Draws `route` as the navigator does; `params` null for a route the navigator gave none. */
function draw(route: BuiltRoute, params: { stackLength: number } | null = { stackLength: 2 }) {
  const Route = route.component;
  return renderWithProviders(
    <Route
      navigation={{ setParams: jest.fn() }}
      route={{ key: route.name, name: route.name, params: params ?? undefined }}
    />,
  );
}

/**
 * The cast rests on `buildRoutes` making a route for every entry of `routeNames`, so `find` has a
 * match.
 */
const byName = (name: RouteName) => routes.find((route) => route.name === name) as BuiltRoute;

describe('buildRoutes', () => {
  it('gives the navigator one route per route name', () => {
    expect(routes.map((route) => route.name)).toEqual([...routeNames]);
    expect(routes).toHaveLength(38);
  });

  it.each(['Home', 'Sponsors', 'MessageDetails', 'Search'] as const)(
    'draws %s inside the common container',
    (name) => {
      // The wrapper is looked for straight after the render, without waiting for the lazily
      // fetched screen inside it.
      draw(byName(name));
      expect(screen.getByLabelText(`banner wrapper of ${name}`)).toBeTruthy();
    },
  );

  it.each(noFrameRoutes.filter((name) => name !== 'Splash' && name !== 'Walkthrough'))(
    'draws %s in a plain view',
    (name) => {
      draw(byName(name));
      expect(screen.queryByLabelText(`banner wrapper of ${name}`)).toBeNull();
    },
  );
});
