import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { noFrameRoutes, routeNames, type RouteName } from './index';
import { buildRoutes, type BuiltRoute } from './routes';
import type { CommonContainerProps } from './ScreenFrame';

// Every route has its screen now; with the attendee picker's left out of the table, its route
// stands for one that a build does not have yet.
jest.mock('../features/messages/attendeesContainer', () => ({ MessageAttendees: undefined }));

function CommonContainer({ routeName, children }: CommonContainerProps) {
  return <View accessibilityLabel={`banner wrapper of ${routeName}`}>{children}</View>;
}

const routes = buildRoutes(CommonContainer);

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

const byName = (name: RouteName) => routes.find((route) => route.name === name) as BuiltRoute;

describe('buildRoutes', () => {
  it('gives the navigator one route per route name', () => {
    expect(routes.map((route) => route.name)).toEqual([...routeNames]);
    expect(routes).toHaveLength(38);
  });

  it.each(['Home', 'Sponsors', 'MessageDetails', 'Search'] as const)(
    'draws %s inside the common container',
    (name) => {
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

  it('says plainly that a screen is not built yet, with a way back when there is one', () => {
    draw(byName('MessageAttendees'));
    expect(
      screen.getByText('The MessageAttendees screen is not part of this version of the app.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it.each([
    ['opened at stack length 1', { stackLength: 1 }],
    ['shown by the navigator before the stack is mirrored, without parameters', null],
  ])('offers no way back from a first screen that is not built yet: %s', (_case, params) => {
    draw(byName('Feeds'), params);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});
