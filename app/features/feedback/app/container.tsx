// The app feedback form's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../../analytics';
import { createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { clear, request } from './actions';
import { FeedbacksScreen, type FeedbackParams } from './Screen';

/**
 * Binds the form's callbacks to one dispatch, so the screen receives plain functions and needs no
 * access to the store.
 */
export function makeFeedbacksDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    close: () => close(),
    // The parameters come through a getter that is called here, after the press is tracked, so the
    // request carries what the form holds at the moment of sending.
    request: (getParams: () => FeedbackParams) => {
      trackEvent('btn_send_feedback');
      request(dispatch, getParams());
    },
    clear: () => clear(dispatch),
  };
}

/** The `Feedbacks` route. */
export function Feedbacks(_: ScreenProps<'Feedbacks'>) {
  const user = useAppSelector((state) => state.user);
  const feedbacks = useAppSelector((state) => state.feedbacks);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Memoized on dispatch so that the callbacks keep their identity when a slice change renders the
  // route again.
  const dispatchProps = useMemo(() => makeFeedbacksDispatchProps(dispatch), [dispatch]);
  return <FeedbacksScreen user={user} feedbacks={feedbacks} styles={styles} {...dispatchProps} />;
}
