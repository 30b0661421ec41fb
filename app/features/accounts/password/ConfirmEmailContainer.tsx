// The e-mail confirmation's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector } from '../../../store';
import { ConfirmEmailScreen } from './ConfirmEmailScreen';

export function ConfirmEmail(_props: ScreenProps<'ConfirmEmail'>) {
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  return <ConfirmEmailScreen styles={styles} back={back} />;
}
