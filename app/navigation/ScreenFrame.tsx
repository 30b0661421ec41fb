// The frame every route is drawn in: the route's container around its screen, and the
// hardware back button for as long as the route is open.
import type { ComponentType, ReactElement } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addHardwareBackListener } from '../platform/hardwareBack';
import { useAppDispatch } from '../store';
import { createBackAndCloseDispatchProps } from './actions';
import type { ScreenParams } from './routeParams';
import type { RouteName } from './routeNames';

/** The navigator's handle for one route, as much of it as screens use. */
export type ScreenNavigation = {
  setParams(params: object): void;
};

/** What the screen of route `N` receives. */
export type ScreenProps<N extends RouteName = RouteName> = {
  navigation: ScreenNavigation;
  routeName: N;
  routeKey: string;
  params: ScreenParams<N>;
};

/** The common container: wraps a screen; `routeName` tells it which route it wraps. */
export type CommonContainerProps = {
  routeName: RouteName;
  children: ReactElement;
};

export type ScreenFrameProps<N extends RouteName> = ScreenProps<N> & {
  /** Absent for the routes drawn in a plain full-size view. */
  container?: ComponentType<CommonContainerProps>;
  screen: ComponentType<ScreenProps<N>>;
};

export function ScreenFrame<N extends RouteName>({
  container: Container,
  screen: Screen,
  ...props
}: ScreenFrameProps<N>) {
  const dispatch = useAppDispatch();
  const stackLength = useRef(props.params.stackLength);
  useLayoutEffect(() => {
    stackLength.current = props.params.stackLength;
  });

  useEffect(() => {
    const { back } = createBackAndCloseDispatchProps(dispatch);
    // At the first screen the press also falls through, so the platform leaves the app.
    return addHardwareBackListener(() => {
      back();
      return stackLength.current !== 1;
    });
  }, [dispatch]);

  const screen = <Screen {...(props as ScreenProps<N>)} />;
  if (Container) return <Container routeName={props.routeName}>{screen}</Container>;
  return <View style={sheet.plain}>{screen}</View>;
}

const sheet = StyleSheet.create({ plain: { flex: 1 } });
