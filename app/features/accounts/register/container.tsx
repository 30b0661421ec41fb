// The sign-in choices' container: the only part of it that knows the store.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { request } from '../login/actions';
import type { LoginParams } from '../records';
import { makeGoToHomeIfLoggedIn } from '../shared';
import { RegisterScreen } from './Screen';

/**
 * Kept apart from the component so that the callbacks depend on dispatch alone. Home gets no props
 * from here, unlike after a sign-up.
 */
export function makeRegisterDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    // The outcome is not returned to the caller; the screen learns of it from the user slice.
    login: (params: LoginParams) => {
      request(dispatch, params);
    },
    // Pushes Login on top of the stack, whereas the move to Home replaces the stack entirely.
    goToLogin: () => {
      dispatch(pushNavigator({ name: 'Login' }));
    },
    goToHomeIfLoggedIn: makeGoToHomeIfLoggedIn(dispatch),
  };
}

export function Register(_props: ScreenProps<'Register'>) {
  const user = useAppSelector((state) => state.user);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Rebuilt only if dispatch changes, so slice updates do not hand the screen new callbacks.
  const dispatchProps = useMemo(() => makeRegisterDispatchProps(dispatch), [dispatch]);
  return (
    <RegisterScreen
      user={user}
      styles={styles}
      events={events}
      login={dispatchProps.login}
      goToLogin={dispatchProps.goToLogin}
      goToHomeIfLoggedIn={dispatchProps.goToHomeIfLoggedIn}
    />
  );
}
