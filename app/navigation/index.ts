export {
  NAVIGATOR_CLOSE,
  NAVIGATOR_POP,
  NAVIGATOR_PUSH,
  NAVIGATOR_REPLACE,
  closeNavigator,
  createBackAndCloseDispatchProps,
  popNavigator,
  pushNavigator,
  replaceNavigator,
} from './actions';
export type {
  BackAndClose,
  CloseNavigatorAction,
  NavigatorAction,
  PopNavigatorAction,
  PushNavigatorAction,
  ReplaceNavigatorAction,
  StackEntry,
} from './actions';
export type {
  AppStackParamList,
  ConversationParams,
  HomeParams,
  PreparationParams,
  ProfileParams,
  RouteParams,
  ScreenParams,
  SearchSource,
  SpeakerListType,
  StackEntryOf,
} from './routeParams';
export { initialStack, stackReducer } from './stackReducer';
export type { Stack } from './stackReducer';
export { hasFrame, isRouteName, noFrameRoutes, routeNames } from './routeNames';
export type { RouteName } from './routeNames';
export { applyChanges, firstRouteOf } from './applyChanges';
export type { MirroredEntry, RouteSpec, StackNavigatorLike } from './applyChanges';
export { applyTransitionRules } from './transitions';
export type { NavigatorRoute, TransitionAction } from './transitions';
export { conversationEntry, livePollEntry } from './outsideEntries';
