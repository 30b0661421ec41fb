// Read by the compiler only, never run: each line marked @ts-expect-error must fail to compile,
// and the correct call beside it must compile. If a marked line starts compiling, the marker
// itself becomes the error, so a loosened route type cannot pass unnoticed.
import type { ComponentType } from 'react';

import type { Id } from '../store/types';
import { pushNavigator, replaceNavigator } from './actions';
import type { AppStackParamList, ScreenParams } from './routeParams';
import type { RouteName } from './routeNames';
import type { ScreenTable } from './routes';
import type { ScreenProps } from './ScreenFrame';

export function misspeltRouteNames() {
  pushNavigator({ name: 'Exibitions' });
  // @ts-expect-error the exhibitor list is spelt without an h
  pushNavigator({ name: 'Exhibitions' });

  replaceNavigator({ name: 'Walkthrough' });
  // @ts-expect-error route names are upper camel case
  replaceNavigator({ name: 'walkthrough' });

  const entry: Partial<ScreenTable> = { Splash: NoScreen<'Splash'> };
  // @ts-expect-error the route table knows no such route
  const misspelt: Partial<ScreenTable> = { Spalsh: NoScreen<'Splash'> };
  // @ts-expect-error every route has its screen: a table with one route is not the route table
  const incomplete: ScreenTable = { Splash: NoScreen<'Splash'> };
  return [entry, misspelt, incomplete];
}

export function missingParameters(session: AppStackParamList['SchedulesDetail']) {
  pushNavigator({ name: 'SchedulesDetail', props: session });
  // @ts-expect-error a session detail shows the session it was opened with
  pushNavigator({ name: 'SchedulesDetail' });

  pushNavigator({ name: 'Profile', key: 'Profile', props: { id: 12, name: 'Bo Berg' } });
  // @ts-expect-error a profile is always opened with the person's id
  pushNavigator({ name: 'Profile', key: 'Profile', props: { name: 'Bo Berg' } });

  pushNavigator({ name: 'MessageDetails', props: { id: 0, name: 'Bo', participantsIds: '12,7' } });
  // @ts-expect-error a conversation needs its participants
  pushNavigator({ name: 'MessageDetails', props: { id: 0, name: 'Bo' } });

  pushNavigator({ name: 'Questions', props: { id: 45 } });
  // @ts-expect-error the questions belong to a session
  pushNavigator({ name: 'Questions', props: {} });
}

export function wrongParameterTypes() {
  pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: 3 } });
  // @ts-expect-error the tab is a number
  pushNavigator({ name: 'Home', key: 'Home', props: { selectedIndex: '3' } });

  pushNavigator({ name: 'Search', props: { from: 'speakers' } });
  // @ts-expect-error the search is opened from the attendees or the speakers
  pushNavigator({ name: 'Search', props: { from: 'speaker' } });

  pushNavigator({ name: 'Speakers', props: { type: 'moderators' } });
  // @ts-expect-error the list is chosen by its type, not by a number
  pushNavigator({ name: 'Speakers', props: { type: 1 } });

  pushNavigator({ name: 'Attendees' });
  // @ts-expect-error the attendee list takes no parameters
  pushNavigator({ name: 'Attendees', props: { from: 'attendees' } });
}

/** What a container reads from its route is typed, and only its own route's parameters. */
export function screenParameters(profile: ScreenParams<'Profile'>, login: ScreenParams<'Login'>) {
  const id: Id = profile.id;
  const place: number = profile.stackLength;
  const email: string | undefined = login.email;
  // @ts-expect-error the sign-in route carries no person's id
  const wrong = login.id;
  return [id, place, email, wrong];
}

/** A container must fit the route it is registered for. */
export function containersFitTheirRoutes(profile: ComponentType<ScreenProps<'Profile'>>) {
  const fits: Partial<ScreenTable> = { Profile: profile };
  // @ts-expect-error the profile's container reads a person's id that Login does not carry
  const misplaced: Partial<ScreenTable> = { Login: profile };
  return [fits, misplaced];
}

/** Functions, style sheets and the like stay out of the stack: a route carries marks and ids. */
export function plainParameters() {
  pushNavigator({ name: 'FeedsForm', props: { id: 5 } });
  // @ts-expect-error the composer's container decides what SEND does from the post's id
  pushNavigator({ name: 'FeedsForm', props: { id: 5, feedAction: () => undefined } });

  pushNavigator({ name: 'SignUp', props: { id: 7, editing: true } });
  // @ts-expect-error edit mode is a mark: the form's container runs the update
  pushNavigator({ name: 'SignUp', props: { id: 7, onPress: () => undefined } });

  replaceNavigator({ name: 'Home', key: 'Home', props: { fromStartUp: true } });
  // @ts-expect-error the opened screen raises the preparation signal itself
  replaceNavigator({ name: 'Home', key: 'Home', props: { onReady: () => undefined } });

  pushNavigator({ name: 'About' });
  // @ts-expect-error the about page takes its way back and style sheet from the store
  pushNavigator({ name: 'About', props: { back: () => undefined } });
}

/** True when a value of type `T` may hold a function, at any depth (a `Date`'s methods count). */
type MayHoldFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends readonly (infer Item)[]
    ? MayHoldFunction<Item>
    : T extends object
      ? true extends { [K in keyof T]-?: MayHoldFunction<T[K]> }[keyof T]
        ? true
        : false
      : false;

// No route's parameters may hold a function: the stack is plain data, and survives a reload.
type WithFunctions = {
  [N in RouteName]: true extends MayHoldFunction<AppStackParamList[N]> ? N : never;
}[RouteName];
export const plainRoutes: [WithFunctions] extends [never] ? true : WithFunctions = true;

// The parameter list and the list of route names hold the same routes.
type Unlisted =
  Exclude<keyof AppStackParamList, RouteName> | Exclude<RouteName, keyof AppStackParamList>;
export const sameRoutes: [Unlisted] extends [never] ? true : Unlisted = true;

function NoScreen<N extends RouteName>(_props: ScreenProps<N>) {
  return null;
}
