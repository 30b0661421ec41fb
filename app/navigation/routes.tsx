// The route table: every route name, the screen it shows and the frame it is drawn in.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Splash } from '../features/splash/container';
import { UnavailableScreen } from '../features/unavailable/UnavailableScreen';
import { Walkthrough } from '../features/walkthrough/container';
import type { RouteName } from './index';
import {
  ScreenFrame,
  type CommonContainerProps,
  type RouteParams,
  type ScreenNavigation,
  type ScreenProps,
} from './ScreenFrame';

type Frame = 'plain' | 'common';
type RouteDefinition = { frame: Frame; screen?: ComponentType<ScreenProps> };

/** A route whose screen this version of the app does not have yet. */
function NotYetAvailable({ routeName, params }: ScreenProps) {
  return <UnavailableScreen routeName={routeName} canGoBack={params.stackLength !== 1} />;
}

// Sign-in and start-up screens draw their own full-screen layout; the rest share the common
// container (the sponsors' banner wrapper).
export const routeTable: Readonly<Record<RouteName, RouteDefinition>> = {
  Walkthrough: { frame: 'plain', screen: Walkthrough },
  Login: { frame: 'plain' },
  SignUp: { frame: 'plain' },
  ForgotPassword: { frame: 'plain' },
  ConfirmEmail: { frame: 'plain' },
  ConfirmPassword: { frame: 'plain' },
  Register: { frame: 'plain' },
  Home: { frame: 'common' },
  SchedulesDetail: { frame: 'common' },
  Profile: { frame: 'common' },
  Speakers: { frame: 'common' },
  SpeakersDetail: { frame: 'common' },
  Questions: { frame: 'common' },
  Attendees: { frame: 'common' },
  MySchedules: { frame: 'common' },
  About: { frame: 'common' },
  Feedbacks: { frame: 'common' },
  Notifications: { frame: 'common' },
  Feeds: { frame: 'common' },
  Comments: { frame: 'common' },
  FeedsForm: { frame: 'common' },
  FeedsDetail: { frame: 'common' },
  Likes: { frame: 'common' },
  Messages: { frame: 'common' },
  MessageDetails: { frame: 'common' },
  Sponsors: { frame: 'common' },
  Exibitions: { frame: 'common' },
  ExhibitionsDetail: { frame: 'common' },
  SponsorsDetail: { frame: 'common' },
  Providers: { frame: 'common' },
  InfoBooth: { frame: 'common' },
  InfoBoothDetail: { frame: 'common' },
  MessageAttendees: { frame: 'common' },
  SchedulesFeedback: { frame: 'common' },
  LivePoll: { frame: 'common' },
  FeedbackForm: { frame: 'common' },
  Search: { frame: 'common' },
  Splash: { frame: 'plain', screen: Splash },
};

/** What the navigator hands each route's component. */
export type NavigatorScreenProps = {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
};

export type BuiltRoute = { name: RouteName; component: ComponentType<NavigatorScreenProps> };

/** The table in the navigator's form; each route draws its screen inside a `ScreenFrame`. */
export function buildRoutes(common: ComponentType<CommonContainerProps>): BuiltRoute[] {
  return (Object.keys(routeTable) as RouteName[]).map((name) => {
    const { frame, screen = NotYetAvailable } = routeTable[name];
    const container = frame === 'common' ? common : undefined;
    function Route({ navigation, route }: NavigatorScreenProps) {
      return (
        <ScreenFrame
          container={container}
          screen={screen}
          navigation={navigation}
          routeName={route.name}
          routeKey={route.key}
          params={(route.params ?? {}) as RouteParams}
        />
      );
    }
    Route.displayName = `Route(${name})`;
    return { name, component: Route };
  });
}
