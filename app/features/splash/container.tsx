// The start-up screen's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { replaceNavigator } from '../../navigation';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { onReady, requestEvents, requestThemes } from './actions';
import { SplashScreen, type SplashScreenProps } from './Screen';

type SplashDispatchProps = Pick<
  SplashScreenProps,
  'requestThemes' | 'requestEventsData' | 'proceedToNextScreen'
>;

/** True when the user record names somebody (`id` -1, or none at all, means nobody). */
export function isSignedIn(userId: unknown): boolean {
  return userId !== undefined && userId !== null && String(userId) !== '-1';
}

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
      dispatch(replaceNavigator({ name, key: name, props: { onReady: () => onReady(dispatch) } }));
    },
  };
}

export function Splash() {
  const initialized = useAppSelector((state) => state.initialized);
  const userId = useAppSelector((state) => state.user.data.id);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeSplashDispatchProps(dispatch), [dispatch]);
  return <SplashScreen initialized={initialized} userId={userId} {...dispatchProps} />;
}
