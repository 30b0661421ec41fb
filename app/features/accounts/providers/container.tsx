// The connections step's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import type { SignUpOperation } from '../records';
import { makeGoToHomeIfLoggedIn } from '../shared';
import { request } from '../signUp/actions';
import { ProvidersScreen } from './Screen';

/**
 * Needs nothing but `dispatch`, which lets the component memoise the result on it. `back` comes
 * from the spread props.
 */
export function makeProvidersDispatchProps(dispatch: AppDispatch) {
  // `getParams` is called here, at the press, so the request carries the connections as they stand
  // then. The event is tracked before the request starts, whatever its outcome.
  const signUp: SignUpOperation = (getParams) => {
    trackEvent('btn_signup');
    request(dispatch, getParams());
  };
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    goToHomeIfLoggedIn: makeGoToHomeIfLoggedIn(dispatch, { fromSignUp: true }),
    signUp,
  };
}

export function Providers({ params }: ScreenProps<'Providers'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeProvidersDispatchProps(dispatch), [dispatch]);
  // The route's params carry data without an operation, so the one bound to the store is added
  // here. Memoising keeps the record's identity until the params or the handlers change.
  const record = useMemo(
    () => ({ ...params, onPress: dispatchProps.signUp }),
    [params, dispatchProps],
  );
  return (
    <ProvidersScreen
      user={user}
      styles={styles}
      record={record}
      goToHomeIfLoggedIn={dispatchProps.goToHomeIfLoggedIn}
      back={dispatchProps.back}
    />
  );
}
