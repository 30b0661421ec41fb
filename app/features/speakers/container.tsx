// The speakers' containers: the only parts of these screens that know the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { useFailureSnackbar } from '../../component';
import type { Person } from '../../api/wire';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { openLink } from '../../platform/links';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { subscribe } from '../schedules/actions';
import { request } from './actions';
import { listTitle, speakersOfType, withReaderSessions } from './rules';
import { SpeakersDetailScreen, type SpeakersDetailDispatchProps } from './SpeakersDetailScreen';
import { SpeakersScreen, type SpeakersDispatchProps } from './SpeakersScreen';

/**
 * Closes over nothing but `dispatch`, so one set of operations lasts as long as the dispatch does.
 * Opening a person pushes their whole record as props, which is what lets the next screen draw
 * without a request.
 */
export function makeSpeakersDispatchProps(dispatch: AppDispatch): SpeakersDispatchProps {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Wrapped so that whatever a press passes along, such as its event, doesn't reach `back` as an
    // argument.
    back: () => back(),
    goToDetails: (person) => {
      trackEvent('btn_speaker_detail', { id: person.id, name: person.name });
      dispatch(pushNavigator({ name: 'SpeakersDetail', props: person }));
    },
    goToSearch: (params) => {
      dispatch(pushNavigator({ name: 'Search', props: params }));
    },
    request: () => request(dispatch),
  };
}

/** The `Speakers` route: keynote speakers, speakers or moderators, by its `type`. */
export function Speakers({ params }: ScreenProps<'Speakers'>) {
  const { type } = params;
  const slice = useAppSelector((state) => state.speakers);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the handlers the same between draws. The list's row renderer depends on `goToDetails`
  // and would be made anew each time without this.
  const dispatchProps = useMemo(() => makeSpeakersDispatchProps(dispatch), [dispatch]);
  useFailureSnackbar(slice);
  // Keeps the slice's flags and swaps in one list's people, leaving the store's copy whole for the
  // other lists. For 'moderators', a person with roles [1, 3] passes and one with [3] doesn't.
  const speakers = useMemo(
    () => ({ ...slice, data: speakersOfType(slice.data, type) }),
    [slice, type],
  );
  return (
    <SpeakersScreen
      title={listTitle(type)}
      speakers={speakers}
      styles={styles}
      {...dispatchProps}
    />
  );
}

/**
 * `goToProfile` pushes a further `SpeakersDetail` onto the stack instead of changing the current
 * one, and unlike the session and subscribe operations it tracks no event.
 */
export function makeSpeakersDetailDispatchProps(
  dispatch: AppDispatch,
): SpeakersDetailDispatchProps {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    goToDetails: (session) => {
      trackEvent('btn_schedule_detail', { id: session.id, title: session.title });
      dispatch(pushNavigator({ name: 'SchedulesDetail', props: session }));
    },
    goToProfile: (person) => {
      dispatch(pushNavigator({ name: 'SpeakersDetail', props: person }));
    },
    // Tracked as the wish is sent, before its outcome is known, and for taking a session out as
    // well as for adding one.
    subscribe: (wish) => {
      trackEvent('btn_subscribe_schedule', { id: wish.id });
      subscribe(dispatch, wish);
    },
    // `void` drops the result, so the caller can't wait for the link to open.
    openLink: (address) => void openLink(address),
  };
}

/** The `SpeakersDetail` route: the person it was opened with; it makes no request of its own. */
export function SpeakersDetail({ params }: ScreenProps<'SpeakersDetail'>) {
  const userId = useAppSelector((state) => state.user.data?.id);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeSpeakersDetailDispatchProps(dispatch), [dispatch]);
  const programme = useAppSelector((state) => state.schedules.data);
  // Worked out again when the programme changes, so the answer to `subscribe` shows here although
  // `params` stay as they were pushed.
  const person = useMemo(() => {
    // `stackLength` belongs to the route and not to the person, so it is split off before the rest
    // is read as a record.
    const { stackLength: _length, ...record } = params;
    void _length;
    // Route records may lack fields; the screen reads each one as possibly absent.
    return withReaderSessions(record as Person, programme);
  }, [params, programme]);
  return (
    <SpeakersDetailScreen
      person={person}
      userId={userId}
      events={events.data}
      styles={styles}
      {...dispatchProps}
    />
  );
}
