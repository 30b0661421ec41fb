// The route table: every route name, the screen it shows and the frame it is drawn in.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { About } from '../features/about/container';
import { Login } from '../features/accounts/login/container';
import { ConfirmEmail } from '../features/accounts/password/ConfirmEmailContainer';
import { ConfirmPassword } from '../features/accounts/password/ConfirmPasswordContainer';
import { ForgotPassword } from '../features/accounts/password/ForgotPasswordContainer';
import { Providers } from '../features/accounts/providers/container';
import { Register } from '../features/accounts/register/container';
import { SignUp } from '../features/accounts/signUp/container';
import { Attendees } from '../features/attendees/container';
import { Exibitions, ExhibitionsDetail } from '../features/exhibitors/container';
import { Comments } from '../features/feed/comments/container';
import { FeedsRoute } from '../features/feed/container';
import { FeedsDetail } from '../features/feed/detail/container';
import { FeedsForm } from '../features/feed/form/container';
import { Likes } from '../features/feed/likes/container';
import { FeedbackForm } from '../features/feedback/webPage/container';
import { Feedbacks } from '../features/feedback/app/container';
import { SchedulesFeedback } from '../features/feedback/session/container';
import { Home } from '../features/home/container';
import { InfoBooth, InfoBoothDetail } from '../features/infobooth/container';
import { LivePoll } from '../features/livePoll/container';
import { MessageAttendees } from '../features/messages/attendeesContainer';
import { MessagesRoute } from '../features/messages/container';
import { MessageDetails } from '../features/messages/detailsContainer';
import { NotificationsRoute } from '../features/notifications/container';
import { Profile } from '../features/profile/container';
import { Questions } from '../features/questions/container';
import { MySchedules } from '../features/schedules/mySchedules/container';
import { SchedulesDetail } from '../features/schedules/detail/container';
import { Speakers, SpeakersDetail } from '../features/speakers/container';
import { Search } from '../features/search/container';
import { Splash } from '../features/splash/container';
import { Sponsors, SponsorsDetail } from '../features/sponsors/container';
import { Walkthrough } from '../features/walkthrough/container';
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
 * props must fit its route.
 */
export const screens: ScreenTable = {
  Splash,
  Walkthrough,
  Register,
  Login,
  SignUp,
  ForgotPassword,
  ConfirmEmail,
  ConfirmPassword,
  Providers,
  Home,
  Profile,
  MySchedules,
  Sponsors,
  SponsorsDetail,
  Exibitions,
  ExhibitionsDetail,
  InfoBooth,
  InfoBoothDetail,
  About,
  FeedbackForm,
  Feeds: FeedsRoute,
  FeedsForm,
  Comments,
  FeedsDetail,
  Likes,
  Notifications: NotificationsRoute,
  SchedulesDetail,
  Speakers,
  SpeakersDetail,
  Attendees,
  Search,
  Messages: MessagesRoute,
  MessageDetails,
  MessageAttendees,
  Feedbacks,
  SchedulesFeedback,
  Questions,
  LivePoll,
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
