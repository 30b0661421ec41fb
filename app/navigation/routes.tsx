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

export type ScreenTable = { readonly [N in RouteName]: ComponentType<ScreenProps<N>> };

/**
 * Every route's screen, by route name: a route without one does not compile, and a container's
 * props must fit its route. Only the screens on the way to the first one are imported; every
 * other is fetched when first shown.
 */
export const screens: ScreenTable = {
  Splash,
  Walkthrough,
  Register: lazyScreen(() => import('../features/accounts/register/container'), 'Register'),
  Login: lazyScreen(() => import('../features/accounts/login/container'), 'Login'),
  SignUp: lazyScreen(() => import('../features/accounts/signUp/container'), 'SignUp'),
  ForgotPassword: lazyScreen(
    () => import('../features/accounts/password/ForgotPasswordContainer'),
    'ForgotPassword',
  ),
  ConfirmEmail: lazyScreen(
    () => import('../features/accounts/password/ConfirmEmailContainer'),
    'ConfirmEmail',
  ),
  ConfirmPassword: lazyScreen(
    () => import('../features/accounts/password/ConfirmPasswordContainer'),
    'ConfirmPassword',
  ),
  Providers: lazyScreen(() => import('../features/accounts/providers/container'), 'Providers'),
  Home: lazyScreen(() => import('../features/home/container'), 'Home'),
  Profile: lazyScreen(() => import('../features/profile/container'), 'Profile'),
  MySchedules: lazyScreen(
    () => import('../features/schedules/mySchedules/container'),
    'MySchedules',
  ),
  Sponsors: lazyScreen(() => import('../features/sponsors/container'), 'Sponsors'),
  SponsorsDetail: lazyScreen(() => import('../features/sponsors/container'), 'SponsorsDetail'),
  Exibitions: lazyScreen(() => import('../features/exhibitors/container'), 'Exibitions'),
  ExhibitionsDetail: lazyScreen(
    () => import('../features/exhibitors/container'),
    'ExhibitionsDetail',
  ),
  InfoBooth: lazyScreen(() => import('../features/infobooth/container'), 'InfoBooth'),
  InfoBoothDetail: lazyScreen(() => import('../features/infobooth/container'), 'InfoBoothDetail'),
  About: lazyScreen(() => import('../features/about/container'), 'About'),
  FeedbackForm: lazyScreen(() => import('../features/feedback/webPage/container'), 'FeedbackForm'),
  Feeds: lazyScreen(() => import('../features/feed/container'), 'FeedsRoute'),
  FeedsForm: lazyScreen(() => import('../features/feed/form/container'), 'FeedsForm'),
  Comments: lazyScreen(() => import('../features/feed/comments/container'), 'Comments'),
  FeedsDetail: lazyScreen(() => import('../features/feed/detail/container'), 'FeedsDetail'),
  Likes: lazyScreen(() => import('../features/feed/likes/container'), 'Likes'),
  Notifications: lazyScreen(
    () => import('../features/notifications/container'),
    'NotificationsRoute',
  ),
  SchedulesDetail: lazyScreen(
    () => import('../features/schedules/detail/container'),
    'SchedulesDetail',
  ),
  Speakers: lazyScreen(() => import('../features/speakers/container'), 'Speakers'),
  SpeakersDetail: lazyScreen(() => import('../features/speakers/container'), 'SpeakersDetail'),
  Attendees: lazyScreen(() => import('../features/attendees/container'), 'Attendees'),
  Search: lazyScreen(() => import('../features/search/container'), 'Search'),
  Messages: lazyScreen(() => import('../features/messages/container'), 'MessagesRoute'),
  MessageDetails: lazyScreen(
    () => import('../features/messages/detailsContainer'),
    'MessageDetails',
  ),
  MessageAttendees: lazyScreen(
    () => import('../features/messages/attendeesContainer'),
    'MessageAttendees',
  ),
  Feedbacks: lazyScreen(() => import('../features/feedback/app/container'), 'Feedbacks'),
  SchedulesFeedback: lazyScreen(
    () => import('../features/feedback/session/container'),
    'SchedulesFeedback',
  ),
  Questions: lazyScreen(() => import('../features/questions/container'), 'Questions'),
  LivePoll: lazyScreen(() => import('../features/livePoll/container'), 'LivePoll'),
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
