// The root under the store: owns the platform's stack navigator, mirrors the `stack` slice onto
// it, and connects the push client at each preparation signal.
import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  type Theme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type NavigationAction,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { onComplete as completePreparation } from '../features/splash/actions';
import { platformTraits } from '../platform/constants';
import * as platformPush from '../platform/push';
import type { NotificationRecord, PushClient, Unsubscribe } from '../platform/push';
import { useReducedMotion } from '../platform/appearance';
import { setUpRootStatusBar } from '../platform/statusBar';
import {
  handleNotification,
  notificationHandlers,
  onNotificationOpenedFromTray as openNotificationsTab,
  updateFcm as recordToken,
  type NotificationContext,
} from '../push';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
  type RootState,
} from '../store';
import {
  applyChanges as mirror,
  applyTransitionRules,
  firstRouteOf,
  type NavigatorRoute,
  type StackEntry,
  type StackNavigatorLike,
  type TransitionAction,
} from './index';
import { AdWrapperContainer } from './AdWrapperContainer';
import { useHistorySync } from './history/useHistorySync';
import { useDeepLinks } from './useDeepLinks';
import { buildRoutes, type BuiltRoute } from './routes';
import { usePalette, type Palette } from '../theme';

/** The values the root reads from the state; its handlers always read the latest ones. */
export type AppRootValues = NotificationContext;

export type RootPushClient = Pick<
  PushClient,
  'requestPermission' | 'getToken' | 'onTokenRefresh' | 'onNotification' | 'getInitialNotification'
>;

export type AppRootProps = {
  stack: readonly StackEntry[];
  /** Mirrors the drawn `stack` onto the navigator, given the stack drawn before (or nothing). */
  applyChanges: (
    previous: readonly StackEntry[] | undefined,
    navigator: StackNavigatorLike,
  ) => void;
  getValues: () => AppRootValues;
  /** Calls `listener` after every change of the state, without redrawing the root. */
  subscribe: (listener: () => void) => Unsubscribe;
  handleNotification: (notification: NotificationRecord | null, values: AppRootValues) => void;
  updateFcm: (token: { id: string }) => void;
  onNotificationOpenedFromTray: () => void;
  onComplete: () => void;
  push: RootPushClient;
  routes: readonly BuiltRoute[];
};

type StackState = StackNavigationState<ParamListBase>;

/**
 * Lays the app's transition rules over the stack router: a route's key is always known (its
 * name when it was opened without one), and opening an open key updates that route.
 */
export function withTransitionRules(
  original: Router<StackState, NavigationAction>,
): Partial<Router<StackState, NavigationAction>> {
  return {
    getInitialState(options) {
      const state = original.getInitialState(options);
      const routes = applyTransitionRules(undefined, undefined, state.routes);
      return routes ? ({ ...state, routes } as StackState) : state;
    },
    getStateForAction(state, action, options) {
      const proposed = original.getStateForAction(state, action, options);
      const proposedRoutes =
        proposed && 'routes' in proposed ? (proposed.routes as readonly NavigatorRoute[]) : null;
      const routes = applyTransitionRules(
        state.routes,
        action as TransitionAction,
        proposedRoutes,
        state.routeNames,
      );
      if (routes === null) return null;
      if (routes === state.routes) return state;
      if (proposed && routes === proposedRoutes) return proposed;
      return {
        ...state,
        index: routes.length - 1,
        routes: routes as StackState['routes'],
      };
    },
  };
}

/** The four operations the mirroring needs, over React Navigation's container handle. */
export function navigatorOf(ref: NavigationContainerRef<ParamListBase>): StackNavigatorLike {
  return {
    goBack: (fromKey) => ref.dispatch({ ...CommonActions.goBack(), source: fromKey }),
    navigate: ({ key, name, params }) =>
      ref.dispatch({ type: 'NAVIGATE', payload: { key, name, params } }),
    setParams: (key, params) =>
      ref.dispatch({ ...CommonActions.setParams(params as object), source: key }),
    reset: ({ key, name, params }) =>
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ key, name, params }] } as never)),
  };
}

const Stack = createStackNavigator();

/** The stack's options; a system that asks for less motion sees each screen at its place at once. */
const screenOptionsFor = (reducedMotion: boolean): StackNavigationOptions => ({
  headerShown: false,
  // In a browser the stack otherwise lets the page itself scroll, taking each screen's bar away
  // with the content; every screen scrolls inside its own frame instead.
  headerMode: 'float',
  // Screens leave only through the `stack` slice; a swipe would bypass it.
  gestureEnabled: false,
  animation: platformTraits().screenTransitions && !reducedMotion ? 'default' : 'none',
});
const screenOptions = { moving: screenOptionsFor(false), still: screenOptionsFor(true) };

/** The navigator's colours in the look in force: the screens' ground behind every card. */
function navigationTheme(palette: Palette): Theme {
  if (palette.scheme === 'light') {
    return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palette.ground } };
  }
  const { colors } = DarkTheme;
  return {
    ...DarkTheme,
    colors: {
      ...colors,
      background: palette.ground,
      card: palette.surface,
      text: palette.text,
      border: palette.separator,
    },
  };
}

function AppRootView(props: AppRootProps) {
  const { stack, routes } = props;
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  const options = useReducedMotion() ? screenOptions.still : screenOptions.moving;
  const [{ navigation, navigator }] = useState(() => {
    const handle = createNavigationContainerRef<ParamListBase>();
    return { navigation: handle, navigator: navigatorOf(handle) };
  });

  // Handlers and subscriptions always reach the latest props without redrawing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Before the first drawing: light status bar content over a dimmed, translucent bar.
  useState(() => setUpRootStatusBar());

  const drawn = useRef<readonly StackEntry[] | undefined>(undefined);
  const mirrored = useRef(false);

  // The navigator starts on the stack's first screen: when the start-up screen has already
  // handed over before the first drawing, the screen it chose is the only one drawn.
  const [start] = useState(() => ({
    stack,
    navigatorState: { index: 0, routes: [firstRouteOf(stack)] },
  }));

  const mirrorFirst = useCallback(() => {
    if (mirrored.current) return;
    mirrored.current = true;
    // The navigator already shows the stack it started on.
    if (latest.current.stack !== start.stack) latest.current.applyChanges(undefined, navigator);
    drawn.current = latest.current.stack;
  }, [navigator, start]);

  // First shown: ask for permission, then reset the navigator to the stack.
  useEffect(() => {
    latest.current.push.requestPermission().catch(() => undefined);
    if (navigation.isReady()) mirrorFirst();
  }, [navigation, mirrorFirst]);

  // After every redraw: follow the change from the stack drawn before.
  const firstDrawing = useRef(true);
  useEffect(() => {
    // The first drawing is mirrored by the first-shown step.
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    if (!mirrored.current) return;
    const previous = drawn.current;
    drawn.current = stack;
    latest.current.applyChanges(previous, navigator);
  });

  // The preparation step, at each rise of the preparation signal; one set of listeners at a time.
  useEffect(() => {
    let removeNotificationListener: Unsubscribe | undefined;
    let removeTokenListener: Unsubscribe | undefined;
    let closed = false;

    const prepare = () => {
      const { push, onComplete } = latest.current;
      removeNotificationListener?.();
      removeTokenListener?.();
      const listener = (notification: NotificationRecord | null) => {
        if (closed) return;
        latest.current.handleNotification(notification, latest.current.getValues());
      };
      removeNotificationListener = push.onNotification(listener);
      push
        .getInitialNotification()
        .then(listener)
        .catch(() => undefined);
      push
        .getToken()
        .then((token) => {
          if (!closed && token) latest.current.updateFcm({ id: token });
        })
        .catch(() => undefined);
      removeTokenListener = push.onTokenRefresh((token) => {
        if (!closed) latest.current.updateFcm({ id: token });
      });
      onComplete();
    };

    let prepared = false;
    const followSignal = () => {
      const now = latest.current.getValues().preparationComplete;
      const was = prepared;
      prepared = now;
      if (!was && now) prepare();
    };
    const unsubscribe = latest.current.subscribe(followSignal);
    // A first screen drawn with the root raises the signal in its own first effects, before
    // these: that rise counts too.
    followSignal();
    return () => {
      closed = true;
      unsubscribe();
      removeNotificationListener?.();
      removeTokenListener?.();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigation}
      initialState={start.navigatorState}
      theme={theme}
      onReady={mirrorFirst}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={options} UNSTABLE_router={withTransitionRules as never}>
        {routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Redrawn only for a new `stack`; every other value is read when it is needed. */
export const AppRoot = memo(AppRootView, (before, after) => before.stack === after.stack);

function valuesOf(state: RootState): AppRootValues {
  const { stack, fcm, user, events, preparationComplete } = state;
  return { stack, fcm, user, events, preparationComplete };
}

type NotificationRouter = (
  dispatch: AppDispatch,
  notification: NotificationRecord | null,
  values: AppRootValues,
) => void;

// The push wiring: each notification is handled by its kind's entry in the app's handler table.
const routeNotification: NotificationRouter = (dispatch, notification, values) =>
  handleNotification(dispatch, notification, values, notificationHandlers);

function rootDispatchProps(dispatch: AppDispatch, notificationRouter: NotificationRouter) {
  return {
    handleNotification: (notification: NotificationRecord | null, values: AppRootValues) =>
      notificationRouter(dispatch, notification, values),
    updateFcm: (token: { id: string }) => recordToken(dispatch, token),
    onNotificationOpenedFromTray: () => openNotificationsTab(dispatch),
    onComplete: () => completePreparation(dispatch),
  };
}

// Framed routes are drawn inside the sponsors' banner wrapper, connected to `bannerAd`.
const appRoutes = buildRoutes(AdWrapperContainer);

export type AppRootContainerProps = {
  push?: RootPushClient;
  /** The mirroring; replaceable so tests can watch it. */
  applyChanges?: typeof mirror;
  routes?: readonly BuiltRoute[];
  /** What an incoming notification does; replaceable so tests can watch it. */
  notificationRouter?: NotificationRouter;
};

/** `AppRoot` with its values and dispatch functions taken from the store. */
export function AppRootContainer({
  push = platformPush,
  applyChanges = mirror,
  routes = appRoutes,
  notificationRouter = routeNotification,
}: AppRootContainerProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const stack = useAppSelector((state) => state.stack);
  useHistorySync(store);
  useDeepLinks(store);
  const dispatchProps = useMemo(
    () => rootDispatchProps(dispatch, notificationRouter),
    [dispatch, notificationRouter],
  );
  const getValues = useCallback(() => valuesOf(store.getState()), [store]);
  const bound = useCallback(
    (previous: readonly StackEntry[] | undefined, navigator: StackNavigatorLike) =>
      applyChanges(previous, stack, navigator),
    [applyChanges, stack],
  );
  return (
    <AppRoot
      stack={stack}
      applyChanges={bound}
      getValues={getValues}
      subscribe={store.subscribe}
      push={push}
      routes={routes}
      {...dispatchProps}
    />
  );
}
