// The attendee list's container: the only part of it that knows the store.
import { useMemo } from 'react';

import type { Person } from '../../component';
import { createBackAndCloseDispatchProps, pushNavigator, type RouteParams } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { request } from './actions';
import { AttendeesScreen } from './Screen';

/** The profile route's parameters for a person of a list. */
export function profileParams(person: Person): RouteParams<'Profile'> {
  // A person without an id gets -1, so `{ name: 'Ada' }` becomes `{ name: 'Ada', id: -1 }`; an id
  // of 0 is kept, since `??` replaces only null and undefined.
  return { ...(person as RouteParams<'Profile'>), id: person.id ?? -1 };
}

export function makeAttendeesDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    // The wrapper drops whatever argument the caller passes, such as a press event.
    back: () => back(),
    close: () => close(),
    goToDetails: (person: Person) => {
      dispatch(pushNavigator({ name: 'Profile', props: profileParams(person) }));
    },
    goToSearch: (props: RouteParams<'Search'>) => {
      dispatch(pushNavigator({ name: 'Search', props }));
    },
    request: () => request(dispatch),
  };
}

/** The `Attendees` route. */
export function Attendees(_: ScreenProps<'Attendees'>) {
  const attendees = useAppSelector((state) => state.users);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // The handlers must keep their identity between renders: each row compares `onPress` to decide
  // whether to draw again, so a fresh `goToDetails` would redraw every row shown.
  const dispatchProps = useMemo(() => makeAttendeesDispatchProps(dispatch), [dispatch]);
  return <AttendeesScreen attendees={attendees} styles={styles} {...dispatchProps} />;
}
