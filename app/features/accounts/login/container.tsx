// The e-mail sign-in's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import type { LoginParams } from '../records';
import { makeGoToHomeIfLoggedIn } from '../shared';
import { request } from './actions';
import { LoginScreen } from './Screen';

/**
 * Binds the screen's callbacks to one dispatch. They read no state themselves:
 * `goToHomeIfLoggedIn` is handed the user slice by its caller, so the callbacks do not go stale
 * when the store changes.
 */
export function makeLoginDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    // The press is tracked before the request starts, so the event is counted whatever the server
    // answers.
    login: (getParams: () => LoginParams) => {
      trackEvent('btn_login');
      request(dispatch, getParams());
    },
    goToHomeIfLoggedIn: makeGoToHomeIfLoggedIn(dispatch),
    goToSignUp: () => {
      dispatch(pushNavigator({ name: 'SignUp' }));
    },
    goToForgotPassword: () => {
      dispatch(pushNavigator({ name: 'ForgotPassword' }));
    },
  };
}

export function Login({ params }: ScreenProps<'Login'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the same callbacks across renders until `dispatch` changes, so a change in the user
  // slice redraws the screen without rebuilding them.
  const dispatchProps = useMemo(() => makeLoginDispatchProps(dispatch), [dispatch]);
  return (
    <LoginScreen
      user={user}
      styles={styles}
      email={params.email}
      password={params.password}
      {...dispatchProps}
    />
  );
}
