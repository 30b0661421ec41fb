// The people search's container: the only part of it that knows the store.
import { useMemo } from 'react';

import type { Person } from '../../component';
import { createBackAndCloseDispatchProps, pushNavigator, type RouteParams } from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { profileParams } from '../attendees/container';
import { attendeeSearch, speakerSearch } from './actions';
import { SearchScreen } from './Screen';

/**
 * Binds the screen's operations to one dispatch. Each call makes new functions, so a caller that
 * renders repeatedly should keep the result.
 */
export function makeSearchDispatchProps(dispatch: AppDispatch) {
  const { back, close } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    close: () => close(),
    goToAttendeesDetails: (person: Person) => {
      dispatch(pushNavigator({ name: 'Profile', props: profileParams(person) }));
    },
    goToSpeakersDetails: (person: Person) => {
      // The whole record travels as route params. Only a null or undefined id becomes -1; an id of
      // 0 is kept.
      const props = { ...person, id: person.id ?? -1 } as RouteParams<'SpeakersDetail'>;
      dispatch(pushNavigator({ name: 'SpeakersDetail', props }));
    },
    attendeesRequest: (name: string) => attendeeSearch(dispatch, { name }),
    speakerRequest: (name: string) => speakerSearch(dispatch, { name }),
  };
}

/** The `Search` route. */
export function Search({ params }: ScreenProps<'Search'>) {
  // Both slices are read whatever `from` says, since hooks cannot be called conditionally; the
  // screen then picks one.
  const userSearch = useAppSelector((state) => state.userSearch);
  const speakerSearch = useAppSelector((state) => state.speakerSearch);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the callbacks' identity across renders. The screen's first-search effect depends on one
  // of the request functions and would otherwise run after every render.
  const dispatchProps = useMemo(() => makeSearchDispatchProps(dispatch), [dispatch]);
  return (
    <SearchScreen
      from={params.from}
      userSearch={userSearch}
      speakerSearch={speakerSearch}
      styles={styles}
      {...dispatchProps}
    />
  );
}
