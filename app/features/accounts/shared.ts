// Pieces every account screen uses: the bar's back arrow, the move to Home once somebody is
// signed in, and the hand-over of slice changes to the failure snackbar.
import { useEffect, useEffectEvent, useRef } from 'react';

import { replaceNavigator, type HomeParams } from '../../navigation';
import { isSignedIn, type AppDispatch, type SliceRecord, type UserSlice } from '../../store';

export { backIcon } from '../../component/Screen';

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
 * Calls `onChange` with the previous and the new value each time `slice` changes, and once with
 * the first value as both when the screen is created.
 */
export function useSliceChange<S extends SliceRecord>(
  slice: S,
  onChange: (previous: S, next: S) => void,
): void {
  const previous = useRef(slice);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const before = previous.current;
    previous.current = slice;
    changed(before, slice);
  }, [slice]);
}
