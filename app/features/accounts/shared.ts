// What every account screen does once somebody is signed in: the move to Home.
import { useEffect, useEffectEvent } from 'react';

import { replaceNavigator, type HomeParams } from '../../navigation';
import { isSignedIn, useRequestOutcome, type AppDispatch, type UserSlice } from '../../store';

/**
 * `goToHomeIfLoggedIn`: replaces the whole stack with `Home` once somebody is signed in. `homeProps`
 * go to Home with it (a new account's Home tells the person to confirm their address).
 */
export function makeGoToHomeIfLoggedIn(dispatch: AppDispatch, homeProps?: HomeParams) {
  return (user: UserSlice) => {
    if (!isSignedIn(user.data?.id)) return;
    dispatch(
      replaceNavigator({ name: 'Home', key: 'Home', ...(homeProps ? { props: homeProps } : {}) }),
    );
  };
}

/**
 * Runs `goToHomeIfLoggedIn` when the screen opens and after each of its requests on `user`
 * succeeds, so a person signed in, before or by this screen, moves on to Home.
 */
export function useHomeOnceSignedIn(
  user: UserSlice,
  goToHomeIfLoggedIn: (user: UserSlice) => void,
): void {
  const goNow = useEffectEvent(() => goToHomeIfLoggedIn(user));
  useEffect(() => goNow(), []);
  useRequestOutcome(user, { onSuccess: goToHomeIfLoggedIn });
}
