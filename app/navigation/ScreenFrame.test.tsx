/*
 * Renders a frame with a real store stack beside it and checks what a user would meet: the
 * screen's route and parameters, the optional container, and the hardware back button. A press
 * goes through the fake back button into the frame's listener, which dispatches a pop, so the
 * tests read both the press's result and the stack left in the store.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { hardwareBackFake } from '../platform/hardwareBack/fake';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { StackEntry } from './actions';
import { ScreenFrame, type CommonContainerProps, type ScreenProps } from './ScreenFrame';

function ShowParams({ params, routeName }: ScreenProps<'Profile'>) {
  return <Text>{`${routeName} ${JSON.stringify(params)}`}</Text>;
}

function Wrapper({ routeName, children }: CommonContainerProps) {
  return <View accessibilityLabel={`wrapped ${routeName}`}>{children}</View>;
}

const navigation = { setParams: jest.fn() };

/**
 * `stackLength` sets both the store's stack and the parameter given to the frame, so the two
 * agree: 1 leaves Home alone, 2 adds Profile.
 */
function renderFrame(stackLength: number, withContainer = false) {
  const opened: StackEntry[] = [
    { name: 'Home', key: 'Home' },
    { name: 'Profile', props: { id: 5 } },
  ];
  const stack = opened.slice(0, stackLength);
  return renderWithProviders(
    <ScreenFrame
      screen={ShowParams}
      container={withContainer ? Wrapper : undefined}
      navigation={navigation}
      routeName="Profile"
      routeKey="Profile"
      params={{ stackLength, id: 5 }}
    />,
    { preloadedState: { stack } },
  );
}

// The fake is shared by the whole module, so it is reset between tests.
afterEach(() => hardwareBackFake.reset());

describe('ScreenFrame', () => {
  it('hands the screen its route and parameters, inside the container when it has one', () => {
    renderFrame(2, true);
    expect(screen.getByLabelText('wrapped Profile')).toBeTruthy();
    expect(screen.getByText('Profile {"stackLength":2,"id":5}')).toBeTruthy();
  });

  it.each([
    ['opened by a push', 2, true, [{ name: 'Home', key: 'Home' }]],
    ['the first screen', 1, false, [{ name: 'Splash' }]],
  ])(
    'back on %s (opened at stack length %s) pops the stack, handled: %s',
    (_case, stackLength, handled, after) => {
      const { store } = renderFrame(stackLength);

      expect(hardwareBackFake.press()).toBe(handled);
      // Checked even for the unhandled press: at length 1 the pop still runs and leaves Splash.
      expect(store.getState().stack).toEqual(after);
    },
  );

  it('lets go of the back button when it closes', () => {
    const { unmount } = renderFrame(2);
    expect(hardwareBackFake.listenerCount()).toBe(1);
    unmount();
    expect(hardwareBackFake.listenerCount()).toBe(0);
  });
});
