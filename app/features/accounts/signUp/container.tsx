// The sign-up and profile form's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import type { SignUpParams, SignUpRecord } from '../records';
import { request } from './actions';
import { SignUpScreen } from './Screen';

export function makeSignUpDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    // Builds the record at once, so the Providers entry holds a fixed copy of what was typed when
    // NEXT was pressed.
    goToProviders: (getRecord: () => SignUpRecord) => {
      dispatch(pushNavigator({ name: 'Providers', props: getRecord() }));
    },
    // Runs later than `goToProviders`: it travels in the record as `onPress` and is called from
    // the next step with a function giving the final parameters.
    signUp: (getParams: () => SignUpParams) => {
      trackEvent('btn_signup');
      request(dispatch, getParams());
    },
  };
}

export function SignUp({ params }: ScreenProps<'SignUp'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the same handlers between renders, as they depend on nothing but `dispatch`.
  const dispatchProps = useMemo(() => makeSignUpDispatchProps(dispatch), [dispatch]);
  // `stackLength` is the navigator's, not part of the person's record.
  const { stackLength: _place, ...route } = params;
  return (
    <SignUpScreen
      user={user}
      styles={styles}
      route={route}
      goToProviders={dispatchProps.goToProviders}
      signUp={dispatchProps.signUp}
      back={dispatchProps.back}
    />
  );
}
