// The session feedback's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { StaticEventId } from '../../../config';
import { closeNavigator, createBackAndCloseDispatchProps } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { postFeedback } from './actions';
import { SchedulesFeedbackScreen, type SchedulesFeedbackScreenProps } from './Screen';

/**
 * Binds the screen's callbacks to the store. Both the way back and the close go through
 * navigation, while the answers go to `postFeedback`.
 */
export function makeSchedulesFeedbackDispatchProps(dispatch: AppDispatch, stackLength?: number) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  // Turns the screen's positional arguments into the request's field names; the event id is the
  // app's constant and not something the screen supplies. Three of the arguments are ids of the
  // same type, so swapping them would still compile.
  const post: SchedulesFeedbackScreenProps['postFeedback'] = (
    sessionId,
    formId,
    userId,
    feedback,
    onSuccess,
  ) =>
    postFeedback(
      dispatch,
      {
        session_id: sessionId,
        event_id: StaticEventId,
        user_id: userId,
        schedule_feedback_form_id: formId,
        detail: feedback,
      },
      onSuccess,
    );
  return {
    back: () => back(),
    // Names this route and the stack length it was opened at, so an answer that comes late does
    // not close another screen.
    close: () => dispatch(closeNavigator('SchedulesFeedback', stackLength)),
    postFeedback: post,
  };
}

/** The `SchedulesFeedback` route: the current `feedbackForm` slice stands in for the pushed one. */
export function SchedulesFeedback({ params }: ScreenProps<'SchedulesFeedback'>) {
  // Read live, because the loading flag and a failure have to reach the screen; a copy in the
  // route's params would not change with them.
  const feedbackForm = useAppSelector((state) => state.feedbackForm);
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { stackLength } = params;
  // Rebuilt only when `dispatch` or `stackLength` changes, so updates of the slice leave the
  // callbacks as they are.
  const dispatchProps = useMemo(
    () => makeSchedulesFeedbackDispatchProps(dispatch, stackLength),
    [dispatch, stackLength],
  );
  return (
    <SchedulesFeedbackScreen
      sessionId={params.sessionId}
      feedbackForm={feedbackForm}
      user={user}
      styles={styles}
      {...dispatchProps}
    />
  );
}
