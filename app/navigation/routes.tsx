// The route table: every route name, the screen it shows and the frame it is drawn in.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Splash } from '../features/splash/container';
import { Walkthrough } from '../features/walkthrough/container';
import { lazyScreen } from './lazyScreen';
import type { ScreenParams } from './routeParams';
import { hasFrame, routeNames, type RouteName } from './routeNames';
import {
  ScreenFrame,
  type CommonContainerProps,
  type ScreenNavigation,
  type ScreenProps,
} from './ScreenFrame';

/** Every screen after the first ones, fetched together (see laterScreens.ts). */
const laterScreens = () => import('./laterScreens');

export type ScreenTable = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

/**
 * Every route's screen, by route name: a route without one does not compile, and a container's
 * props must fit its route. Only the screens on the way to the first one are imported; every
 * other is fetched when the first of them is shown, and the conversation (a large chat library)
 * when it is.
 */
export const screens: ScreenTable = {
  Splash,
  Walkthrough,
  Register: lazyScreen(laterScreens, 'Register'),
  Login: lazyScreen(laterScreens, 'Login'),
  SignUp: lazyScreen(laterScreens, 'SignUp'),
  ForgotPassword: lazyScreen(laterScreens, 'ForgotPassword'),
  ConfirmEmail: lazyScreen(laterScreens, 'ConfirmEmail'),
  ConfirmPassword: lazyScreen(laterScreens, 'ConfirmPassword'),
  Providers: lazyScreen(laterScreens, 'Providers'),
  Home: lazyScreen(laterScreens, 'Home'),
  Profile: lazyScreen(laterScreens, 'Profile'),
  MySchedules: lazyScreen(laterScreens, 'MySchedules'),
  Sponsors: lazyScreen(laterScreens, 'Sponsors'),
  SponsorsDetail: lazyScreen(laterScreens, 'SponsorsDetail'),
  Exibitions: lazyScreen(laterScreens, 'Exibitions'),
  ExhibitionsDetail: lazyScreen(laterScreens, 'ExhibitionsDetail'),
  InfoBooth: lazyScreen(laterScreens, 'InfoBooth'),
  InfoBoothDetail: lazyScreen(laterScreens, 'InfoBoothDetail'),
  About: lazyScreen(laterScreens, 'About'),
  FeedbackForm: lazyScreen(laterScreens, 'FeedbackForm'),
  Feeds: lazyScreen(laterScreens, 'FeedsRoute'),
  FeedsForm: lazyScreen(laterScreens, 'FeedsForm'),
  Comments: lazyScreen(laterScreens, 'Comments'),
  FeedsDetail: lazyScreen(laterScreens, 'FeedsDetail'),
  Likes: lazyScreen(laterScreens, 'Likes'),
  Notifications: lazyScreen(laterScreens, 'NotificationsRoute'),
  SchedulesDetail: lazyScreen(laterScreens, 'SchedulesDetail'),
  Speakers: lazyScreen(laterScreens, 'Speakers'),
  SpeakersDetail: lazyScreen(laterScreens, 'SpeakersDetail'),
  Attendees: lazyScreen(laterScreens, 'Attendees'),
  Search: lazyScreen(laterScreens, 'Search'),
  Messages: lazyScreen(laterScreens, 'MessagesRoute'),
  MessageDetails: lazyScreen(
    () => import('../features/messages/detailsContainer'),
    'MessageDetails',
  ),
  MessageAttendees: lazyScreen(laterScreens, 'MessageAttendees'),
  Feedbacks: lazyScreen(laterScreens, 'Feedbacks'),
  SchedulesFeedback: lazyScreen(laterScreens, 'SchedulesFeedback'),
  Questions: lazyScreen(laterScreens, 'Questions'),
  LivePoll: lazyScreen(laterScreens, 'LivePoll'),
};

/** What the navigator hands each route's component. */
export type NavigatorScreenProps = {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
};

export type BuiltRoute = { name: RouteName; component: ComponentType<NavigatorScreenProps> };

/**
 * The parameters of a navigator route. They come only from the stack mirrored onto the
 * navigator, which carries typed entries; the one route without any is the navigator's own
 * initial route, alone on it until the first mirroring, so its place is 1.
 */
function screenParamsOf<N extends RouteName>(route: RouteProp<ParamListBase>): ScreenParams<N> {
  const params = (route.params ?? {}) as { stackLength?: unknown };
  const stackLength = typeof params.stackLength === 'number' ? params.stackLength : 1;
  return { ...params, stackLength } as ScreenParams<N>;
}

function buildRoute<N extends RouteName>(
  name: N,
  screen: ComponentType<ScreenProps<N>>,
  common: ComponentType<CommonContainerProps>,
): BuiltRoute {
  // Sign-in and start-up screens draw their own full-screen layout; the rest share the common
  // container (the sponsors' banner wrapper).
  const container = hasFrame(name) ? common : undefined;
  function Route({ navigation, route }: NavigatorScreenProps) {
    return (
      <ScreenFrame<N>
        container={container}
        screen={screen}
        navigation={navigation}
        routeName={name}
        routeKey={route.key}
        params={screenParamsOf<N>(route)}
      />
    );
  }
  Route.displayName = `Route(${name})`;
  return { name, component: Route };
}

/** The table in the navigator's form; each route draws its screen inside a `ScreenFrame`. */
export function buildRoutes(common: ComponentType<CommonContainerProps>): BuiltRoute[] {
  return routeNames.map(<N extends RouteName>(name: N) => buildRoute(name, screens[name], common));
}
