// The session detail's container: the only part of it that knows the store.
import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { trackEvent } from '../../../analytics';
import { showFailureMessage } from '../../../component';
import type { Session } from '../../../api/wire';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../../navigation';
import type { ScreenProps } from '../../../navigation/ScreenFrame';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useRequestOutcome,
  type AppDispatch,
  type RootState,
} from '../../../store';
import { addToCalendar } from '../../../platform/calendar';
import { calendarExportOf } from '../calendarExport';
import { feedbackForm, userRequest } from './actions';
import { SchedulesDetailScreen, type SchedulesDetailDispatchProps } from './Screen';

/**
 * Takes `getState` and not a state, so the callbacks see the store as it is at the moment of a
 * press. It uses no hooks, and can be built from any pair of `dispatch` and `getState`.
 */
export function makeSchedulesDetailDispatchProps(
  dispatch: AppDispatch,
  getState: () => RootState,
): SchedulesDetailDispatchProps {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    goToSpeakersDetail: (person) => {
      trackEvent('btn_speaker_detail', { id: person.id, name: person.name });
      dispatch(pushNavigator({ name: 'SpeakersDetail', props: person }));
    },
    goToQuestions: (id) => {
      trackEvent('btn_questions', { id });
      dispatch(pushNavigator({ name: 'Questions', props: { id } }));
    },
    loadFeedbackForm: (sessionId, userId, loaded) =>
      feedbackForm(dispatch, sessionId, userId, loaded),
    // The slice is read here, at the press, and copied into the route's props. Call this after
    // `loadFeedbackForm` has called `loaded`; earlier, the form screen would get whatever the
    // slice held before the load.
    goToFeedbackForm: (sessionId) => {
      trackEvent('btn_session_feedback', { id: sessionId });
      dispatch(
        pushNavigator({
          name: 'SchedulesFeedback',
          props: { sessionId, feedbackForm: getState().feedbackForm },
        }),
      );
    },
    userRequest: (params) => userRequest(dispatch, params),
    addToCalendar: (session) => {
      trackEvent('btn_add_to_calendar', { id: session.id });
      // The calendar takes a list, so the session goes in as a list of one. `??` replaces only a
      // null or undefined title with 'session'; an empty title passes through as it is.
      return addToCalendar(calendarExportOf([session], String(session.title ?? 'session')));
    },
  };
}

/** The `SchedulesDetail` route: the session it was opened with, never a later copy. */
export function SchedulesDetail({ params }: ScreenProps<'SchedulesDetail'>) {
  const user = useAppSelector((state) => state.user);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dispatchProps = useMemo(
    () => makeSchedulesDetailDispatchProps(dispatch, store.getState),
    [dispatch, store],
  );
  const formAsked = useFormLoadFailureSaid();
  const screenProps = useMemo(
    () => ({
      ...dispatchProps,
      // The load is marked before the request goes out, so that a failure, however soon it comes,
      // finds the mark already set.
      loadFeedbackForm: (...args: Parameters<typeof dispatchProps.loadFeedbackForm>) => {
        formAsked();
        dispatchProps.loadFeedbackForm(...args);
      },
    }),
    [dispatchProps, formAsked],
  );
  const session = useMemo<Session>(() => {
    // `stackLength` arrives among the route's params but is no part of the session, so it is taken
    // off before the rest is used as the record.
    const { stackLength: _length, ...record } = params;
    void _length;
    return record as Session;
    // The record as the screen was opened with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SchedulesDetailScreen session={session} user={user} styles={styles} {...screenProps} />;
}

/**
 * "Send Feedback" loads the session's form before it opens it: a load that fails says why, here.
 * The form's own screen says the failures of sending it, which the same slice records.
 */
function useFormLoadFailureSaid() {
  const feedbackForm = useAppSelector((state) => state.feedbackForm);
  // A ref and not state: setting it draws nothing again, and the outcome callbacks read its
  // current value.
  const asked = useRef(false);
  useRequestOutcome(feedbackForm, {
    onSuccess: () => {
      // Without this a later failure to send the form, which lands in the same slice, would still
      // find the mark and be announced here too.
      asked.current = false;
    },
    onFailure: (_slice, message) => {
      if (!asked.current) return;
      // Cleared before the message is looked at: one press gives at most one message, and a
      // failure without a text still ends the wait.
      asked.current = false;
      if (message !== undefined) showFailureMessage(message);
    },
  });
  // Keeps one identity for the life of the component, which the memo around `screenProps` depends
  // on.
  return useCallback(() => {
    asked.current = true;
  }, []);
}
