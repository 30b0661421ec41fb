// The new-password step's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps, replaceNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { confirm } from './actions';
import { ConfirmPasswordScreen, type NewPassword } from './ConfirmPasswordScreen';

/**
 * Binds the new-password step's callbacks to one dispatch. `request` takes finished parameters,
 * not a function that builds them as the reset request does, because the screen has already
 * checked them.
 */
export function makeConfirmPasswordDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    request: (params: NewPassword) => {
      trackEvent('btn_confirm_password');
      confirm(dispatch, params);
    },
    // Replaces instead of pushing, so the steps of the reset do not stay under Login for the back
    // action to reach.
    goToLogin: () => {
      dispatch(replaceNavigator({ name: 'Login' }));
    },
  };
}

export function ConfirmPassword(_props: ScreenProps<'ConfirmPassword'>) {
  // Shared with the reset request, so on opening it can still hold that step's answer; the screen
  // tells the two apart by their message.
  const forgotPassword = useAppSelector((state) => state.forgotPassword);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeConfirmPasswordDispatchProps(dispatch), [dispatch]);
  return (
    <ConfirmPasswordScreen forgotPassword={forgotPassword} styles={styles} {...dispatchProps} />
  );
}
