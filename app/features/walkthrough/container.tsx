// The walkthrough's container: the only part of it that knows the store.
import { useMemo } from 'react';

import {
  createBackAndCloseDispatchProps,
  pushNavigator,
  replaceNavigator,
  type HomeParams,
} from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { onReady } from '../splash/actions';
import { WalkthroughScreen } from './Screen';

/**
 * Builds the actions the screen needs from dispatch alone, so the screen itself stays free of the
 * store.
 */
export function makeWalkthroughDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    // Pushes on top, so the walkthrough stays in the stack and its sign-in effect can still
    // respond.
    goToLogin: () => {
      dispatch(pushNavigator({ name: 'Register' }));
    },
    // Replaces the stack, so Home ends up as its only entry and there is no walkthrough to go back
    // to.
    goToHome: (params: HomeParams) => {
      dispatch(replaceNavigator({ name: 'Home', key: 'Home', props: params }));
    },
  };
}

export function Walkthrough({ params }: ScreenProps<'Walkthrough'>) {
  const initialized = useAppSelector((state) => state.initialized);
  const user = useAppSelector((state) => state.user);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps goToHome the same function between renders. The screen's sign-in effect depends on it,
  // so a new one each time would run that effect again and replace the stack again for a signed-in
  // user.
  const dispatchProps = useMemo(() => makeWalkthroughDispatchProps(dispatch), [dispatch]);
  // `stackLength` belongs to this route's place in the navigator, not to the screen it opens.
  const { stackLength: _ownPlace, ...handedOn } = params;
  const { fromStartUp } = handedOn;
  // Undefined unless the start-up screen opened this route; the screen then skips the signal.
  const ready = useMemo(
    () => (fromStartUp ? () => onReady(dispatch) : undefined),
    [dispatch, fromStartUp],
  );
  return (
    <WalkthroughScreen
      initialized={initialized}
      user={user}
      events={events}
      styles={styles}
      params={handedOn}
      onReady={ready}
      goToLogin={dispatchProps.goToLogin}
      goToHome={dispatchProps.goToHome}
    />
  );
}
