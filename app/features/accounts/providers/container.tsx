// The connections step's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { makeGoToHomeIfLoggedIn } from '../shared';
import { ProvidersScreen } from './Screen';

/**
 * The fromSignUp flag travels to Home as its props, which sets this route to Home apart from the
 * one Register builds without props.
 */
export function makeProvidersDispatchProps(dispatch: AppDispatch) {
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    goToHomeIfLoggedIn: makeGoToHomeIfLoggedIn(dispatch, { fromSignUp: true }),
  };
}

/**
 * The route's params are the sign-up record itself, including its onPress function, and are handed
 * on unchanged.
 */
export function Providers({ params }: ScreenProps<'Providers'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keyed on dispatch so that the callbacks keep their identity across renders caused by slice
  // updates.
  const dispatchProps = useMemo(() => makeProvidersDispatchProps(dispatch), [dispatch]);
  return (
    <ProvidersScreen
      user={user}
      styles={styles}
      record={params}
      goToHomeIfLoggedIn={dispatchProps.goToHomeIfLoggedIn}
      back={dispatchProps.back}
    />
  );
}
