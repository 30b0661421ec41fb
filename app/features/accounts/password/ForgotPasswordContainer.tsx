// The reset request's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { request } from './actions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Binds the reset form's callbacks to one dispatch, without reading the store, so they can be
 * built before any screen is drawn.
 */
export function makeForgotPasswordDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    // `getParams` is called here, after the press is tracked, and what it returns goes to the
    // request unchanged.
    request: (getParams: () => { email: string }) => {
      trackEvent('btn_forgot_password');
      request(dispatch, getParams());
    },
    // Pushes, so the reset form stays below: a stack of ForgotPassword becomes ForgotPassword,
    // ConfirmPassword, and back returns to the form to ask for another token.
    goToConfirmPassword: () => {
      dispatch(pushNavigator({ name: 'ConfirmPassword' }));
    },
  };
}

export function ForgotPassword({ params }: ScreenProps<'ForgotPassword'>) {
  const forgotPassword = useAppSelector((state) => state.forgotPassword);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Rebuilt only when `dispatch` changes, not on each change of the slice.
  const dispatchProps = useMemo(() => makeForgotPasswordDispatchProps(dispatch), [dispatch]);
  return (
    <ForgotPasswordScreen
      forgotPassword={forgotPassword}
      styles={styles}
      email={params.email}
      {...dispatchProps}
    />
  );
}
