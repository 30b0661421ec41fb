// The sign-up and profile form's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { errorMessageOf } from '../../../api';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import type { EditOperation, SignUpFormProps, SignUpRecord } from '../records';
import { update } from './actions';
import { SignUpScreen } from './Screen';

/** The server's answer to an edit whose password does not confirm the current one. */
const PasswordRefusedStatus = 422;

export function makeSignUpDispatchProps(dispatch: AppDispatch) {
  const edit: EditOperation = (getRecord, onPasswordRefused) => {
    trackEvent('btn_update_profile');
    update(
      dispatch,
      getRecord(),
      onPasswordRefused &&
        ((_dispatch, response) => {
          const message = errorMessageOf(response ? { message: '', response } : undefined);
          if (response?.status === PasswordRefusedStatus && message) onPasswordRefused(message);
        }),
    );
  };
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    goToProviders: (getRecord: () => SignUpRecord) => {
      dispatch(pushNavigator({ name: 'Providers', props: getRecord() }));
    },
    /** The profile's update, which edit mode runs. */
    update: edit,
  };
}

export function SignUp({ params }: ScreenProps<'SignUp'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeSignUpDispatchProps(dispatch), [dispatch]);
  const route = useMemo<SignUpFormProps>(() => {
    // `stackLength` is the navigator's, not part of the person's record.
    const { stackLength: _place, ...props } = params;
    return props.editing ? { ...props, onPress: dispatchProps.update } : props;
  }, [params, dispatchProps]);
  return (
    <SignUpScreen
      user={user}
      styles={styles}
      route={route}
      goToProviders={dispatchProps.goToProviders}
      back={dispatchProps.back}
    />
  );
}
