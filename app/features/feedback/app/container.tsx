// The app feedback form's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { closeNavigator, createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { clear, request } from './actions';
import { FeedbacksScreen, type FeedbackParams } from './Screen';

/**
 * Builds the screen's handlers from `dispatch` alone, with no hooks, so it can be called outside a
 * component. `stackLength` is used only by `close`.
 */
export function makeFeedbacksDispatchProps(dispatch: AppDispatch, stackLength?: number) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Calls `back` without arguments, so whatever a press handler passes in goes no further.
    back: () => back(),
    close: () => dispatch(closeNavigator('Feedbacks', stackLength)),
    request: (getParams: () => FeedbackParams) => {
      // Recorded before the request goes out, so it counts attempts: a failed send followed by a
      // second one gives two events.
      trackEvent('btn_send_feedback');
      request(dispatch, getParams());
    },
    clear: () => clear(dispatch),
  };
}

/** The `Feedbacks` route. */
export function Feedbacks({ params }: ScreenProps<'Feedbacks'>) {
  const user = useAppSelector((state) => state.user);
  const feedbacks = useAppSelector((state) => state.feedbacks);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { stackLength } = params;
  // `close` captures `stackLength`, so it has to be a dependency; otherwise the handlers keep
  // their identity while the slice changes.
  const dispatchProps = useMemo(
    () => makeFeedbacksDispatchProps(dispatch, stackLength),
    [dispatch, stackLength],
  );
  return <FeedbacksScreen user={user} feedbacks={feedbacks} styles={styles} {...dispatchProps} />;
}
