// The frame every route is drawn in: the route's container around its screen, and the
// hardware back button for as long as the route is open.
import type { ComponentType, ReactElement } from 'react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addHardwareBackListener } from '../platform/hardwareBack';
import { useAppDispatch } from '../store';
import { createBackAndCloseDispatchProps } from './index';

/** A route's parameters as the navigator holds them: the entry's own plus its stack length. */
export type RouteParams = Record<string, unknown> & { stackLength?: number };

/** The navigator's handle for one route, as much of it as screens use. */
export type ScreenNavigation = {
  setParams(params: Record<string, unknown>): void;
};

/** What each screen of the route table receives. */
export type ScreenProps = {
  navigation: ScreenNavigation;
  routeName: string;
  routeKey: string;
  params: RouteParams;
};

/** The common container: wraps a screen; `routeName` tells it which route it wraps. */
export type CommonContainerProps = {
  routeName: string;
  children: ReactElement<{ route?: { name?: string; key?: string } }>;
};

export type ScreenFrameProps = ScreenProps & {
  /** Absent for the routes drawn in a plain full-size view. */
  container?: ComponentType<CommonContainerProps>;
  screen: ComponentType<ScreenProps>;
};

export function ScreenFrame({ container: Container, screen: Screen, ...props }: ScreenFrameProps) {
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

  const screen = <Screen {...props} />;
  if (Container) return <Container routeName={props.routeName}>{screen}</Container>;
  return <View style={sheet.plain}>{screen}</View>;
}

const sheet = StyleSheet.create({ plain: { flex: 1 } });
