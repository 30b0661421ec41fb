// The live poll's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { closeNavigator, createBackAndCloseDispatchProps } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { post } from './actions';
import { LivePollScreen, type LivePollDispatchProps, type LivePollRecord } from './Screen';

/**
 * Both `back` and `post` work without `stackLength`; it matters to `close` alone, which hands it
 * to `closeNavigator` together with the route name.
 */
export function makeLivePollDispatchProps(
  dispatch: AppDispatch,
  stackLength?: number,
): LivePollDispatchProps {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    close: () => dispatch(closeNavigator('LivePoll', stackLength)),
    // `getAnswer` runs here, at once, so the answer holds the option chosen in the render whose
    // button was pressed. The inner `post` is the imported action, not this property, so nothing
    // calls itself.
    post: (getAnswer) => post(dispatch, getAnswer()),
  };
}

/** The `LivePoll` route: the poll a notification carried, as it was opened. */
export function LivePoll({ params }: ScreenProps<'LivePoll'>) {
  const user = useAppSelector((state) => state.user);
  const livepolls = useAppSelector((state) => state.livepolls);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const { stackLength } = params;
  const dispatchProps = useMemo(
    () => makeLivePollDispatchProps(dispatch, stackLength),
    [dispatch, stackLength],
  );
  // Built from the route's params, not from the `livepolls` slice, which the screen reads for its
  // request state. Listing the four fields as dependencies keeps the same `poll` object when
  // `params` is replaced by one with equal values.
  const poll: LivePollRecord = useMemo(
    () => ({
      id: params.id,
      question: params.question,
      answers: params.answers,
      schedule_id: params.schedule_id,
    }),
    [params.id, params.question, params.answers, params.schedule_id],
  );
  return (
    <LivePollScreen
      poll={poll}
      user={user}
      livepolls={livepolls}
      styles={styles}
      {...dispatchProps}
    />
  );
}
