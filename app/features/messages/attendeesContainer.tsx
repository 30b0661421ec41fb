// The attendee picker's container: the only part of it that knows the store.
import { useMemo } from 'react';

import type { Person } from '../../component';
import { createBackAndCloseDispatchProps, pushNavigator, type RouteParams } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { request } from '../attendees/actions';
import { profileParams } from '../attendees/container';
import { AttendeePicker } from './AttendeePicker';
import { openConversation } from './actions';

export function makeMessageAttendeesDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Called without arguments, so a press event handed to this callback goes no further.
    back: () => back(),
    close: () => close(),
    request: () => request(dispatch),
    // Only pushes the profile; the conversation stub is left as it is, unlike in
    // `goToMessageDetails`.
    goToDetails: (person: Person) => {
      dispatch(pushNavigator({ name: 'Profile', props: profileParams(person) }));
    },
    // Shares `openConversation` with the conversations list, which keeps the order of push and
    // stub clearing in one place.
    goToMessageDetails: (params: RouteParams<'MessageDetails'>) =>
      openConversation(dispatch, params),
  };
}

/** The `MessageAttendees` route. */
export function MessageAttendees(_: ScreenProps<'MessageAttendees'>) {
  const userId = useAppSelector((state) => state.user.data.id);
  const attendees = useAppSelector((state) => state.users);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Built again only when `dispatch` changes, so the callbacks keep their identity when the user,
  // the attendees or the styles change.
  const dispatchProps = useMemo(() => makeMessageAttendeesDispatchProps(dispatch), [dispatch]);
  return (
    <AttendeePicker userId={userId} attendees={attendees} styles={styles} {...dispatchProps} />
  );
}
