// The composer's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { closeNavigator, createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector } from '../../../store';
import { pickPhoto } from '../../accounts/platformBindings';
import { composerAction } from '../operations';
import { FeedsFormScreen } from './Screen';

/**
 * Adds to the route's params the action that SEND runs, chosen by `params.id`: an edit when there
 * is one, a new post when there is none. Closing names this route and its `stackLength`, so it is
 * aimed at this composer's entry and not at whatever lies on top.
 */
export function FeedsForm({ params }: ScreenProps<'FeedsForm'>) {
  const userId = useAppSelector((state) => state.user.data?.id);
  const feeds = useAppSelector((state) => state.feeds);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { back } = useMemo(() => createBackAndCloseDispatchProps(dispatch), [dispatch]);
  // Spreading keeps the post and its id for the screen's initial form.
  const withAction = useMemo(
    () => ({ ...params, feedAction: composerAction(dispatch, params.id) }),
    [dispatch, params],
  );
  return (
    <FeedsFormScreen
      params={withAction}
      userId={userId}
      feeds={feeds}
      styles={styles}
      back={() => back()}
      close={() => dispatch(closeNavigator('FeedsForm', params.stackLength))}
      pickPhoto={pickPhoto}
    />
  );
}
