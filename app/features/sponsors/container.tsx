// The partners' containers: the only parts of them that know the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import type { Person } from '../../component';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ProfileParams, SponsorsDetailParams } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type Id,
} from '../../store';
import { request } from './actions';
import { SponsorsDetailScreen } from './SponsorsDetailScreen';
import { SponsorsScreen } from './SponsorsScreen';

/**
 * Anything but a string, such as null or a number, becomes undefined, so the profile params hold
 * either text or nothing.
 */
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the profile shows of a team member before its own record arrives. */
function profileParamsOf(person: Person, id: Id): ProfileParams {
  // The id is passed separately because the caller has already ruled out undefined, which
  // `person.id` alone would not tell the type checker here.
  return {
    id,
    name: textOrNothing(person.name),
    picture: textOrNothing(person.picture),
    designation: textOrNothing(person.designation),
    organization: textOrNothing(person.organization),
  };
}

/** Opens a team member's attendee profile. */
export function makeGoToSpeakersDetail(dispatch: AppDispatch) {
  return (person: Person) => {
    trackEvent('profile', { id: person.id, name: person.name });
    // The visit is recorded before this check, so a member without an id is still tracked but
    // opens nothing. An id of 0 passes.
    if (person.id === undefined) return;
    dispatch(pushNavigator({ name: 'Profile', props: profileParamsOf(person, person.id) }));
  };
}

export function makeSponsorsDispatchProps(dispatch: AppDispatch) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Wrapped so that whatever the pressed control passes along does not reach `back` as an
    // argument.
    back: () => back(),
    request: () => request(dispatch),
    goToDetails: (sponsor: SponsorsDetailParams) => {
      trackEvent('btn_sponsor_detail', { id: sponsor.id, name: sponsor.name });
      // The whole sponsor travels as the route's props, and the detail page draws from them
      // without a request.
      dispatch(pushNavigator({ name: 'SponsorsDetail', props: sponsor }));
    },
  };
}

/** The `Sponsors` route, titled "Partners". */
export function Sponsors(_props: ScreenProps<'Sponsors'>) {
  const sponsors = useAppSelector((state) => state.sponsors);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the callbacks identical between drawings for as long as `dispatch` is the same; without
  // it `request` would be a new function each time.
  const dispatchProps = useMemo(() => makeSponsorsDispatchProps(dispatch), [dispatch]);
  return <SponsorsScreen sponsors={sponsors} styles={styles} {...dispatchProps} />;
}

/** The `SponsorsDetail` route: the sponsor it was opened with. */
export function SponsorsDetail({ params }: ScreenProps<'SponsorsDetail'>) {
  // Only the common styles are read from the store, so a later refresh of the sponsors slice does
  // not change a page already open.
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => {
    const { back } = createBackAndCloseDispatchProps(dispatch);
    return { back: () => back(), goToSpeakersDetail: makeGoToSpeakersDetail(dispatch) };
  }, [dispatch]);
  return <SponsorsDetailScreen sponsor={params} styles={styles} {...dispatchProps} />;
}
