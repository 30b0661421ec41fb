// The start-up screen's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { replaceNavigator } from '../../navigation';
import { afterFirstDrawing } from '../../platform/startUp';
import {
  isSignedIn,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppStore,
} from '../../store';
import { requestEvents, requestThemes } from './actions';
import { SplashScreen, type SplashScreenProps, type SplashState } from './Screen';

type SplashDispatchProps = Pick<
  SplashScreenProps,
  'requestThemes' | 'requestEventsData' | 'proceedToNextScreen'
>;

export function makeSplashDispatchProps(dispatch: AppDispatch): SplashDispatchProps {
  return {
    requestThemes: () => requestThemes(dispatch),
    requestEventsData: (values, state, setState) => {
      if (state.eventsDataRequested || !values.initialized) return;
      requestEvents(dispatch);
      setState({ eventsDataRequested: true });
    },
    proceedToNextScreen: (values, state) => {
      if (!values.initialized && !state.eventsDataRequested) return;
      const name = isSignedIn(values.userId) ? 'Home' : 'Walkthrough';
      dispatch(replaceNavigator({ name, key: name, props: { fromStartUp: true } }));
    },
  };
}

/**
 * Hands over from the start-up screen before the app's first drawing, when the stored state has
 * been read by then: the same move as at its first drawing, so that the navigator starts on the
 * next screen and the start-up screen is never drawn, and the same requests once drawn. Does
 * nothing, and says so, while the state is still being read or once the stack has moved on.
 */
export function handOverBeforeDrawing({ getState, dispatch }: AppStore): boolean {
  const { initialized, stack, user } = getState();
  if (!initialized || stack.length !== 1 || stack[0].name !== 'Splash') return false;
  const values = { initialized, userId: user.data.id };
  const { requestThemes, requestEventsData, proceedToNextScreen } =
    makeSplashDispatchProps(dispatch);
  const state: SplashState = {};
  const merge = (next: SplashState) => Object.assign(state, next);
  proceedToNextScreen(values, state, merge);
  // The start-up screen asked once drawn; asked ahead of the drawing, the requests would fetch
  // and run the library they load on first use before it.
  afterFirstDrawing(() => {
    requestThemes();
    requestEventsData(values, state, merge);
  });
  return true;
}

export function Splash() {
  const initialized = useAppSelector((state) => state.initialized);
  const userId = useAppSelector((state) => state.user.data.id);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeSplashDispatchProps(dispatch), [dispatch]);
  return <SplashScreen initialized={initialized} userId={userId} {...dispatchProps} />;
}
