// The partners' containers: the only parts of them that know the store. Each route is one kind
// of the table in kinds.ts drawn by the one list or the one detail.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import type { Person } from '../../component';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ProfileParams } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type Id,
} from '../../store';
import {
  exhibitorKind,
  infoBoothKind,
  sponsorKind,
  type DetailKind,
  type ListKind,
  type PartnerRecord,
} from './kinds';
import { PartnerDetailScreen } from './PartnerDetailScreen';
import { PartnerListScreen } from './PartnerListScreen';

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the profile shows of a team member before its own record arrives. */
function profileParamsOf(person: Person, id: Id): ProfileParams {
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
    if (person.id === undefined) return;
    dispatch(pushNavigator({ name: 'Profile', props: profileParamsOf(person, person.id) }));
  };
}

function makeListDispatchProps<Row, Opened>(kind: ListKind<Row, Opened>, dispatch: AppDispatch) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    request: () => kind.request(dispatch),
    open: (record: Opened) => {
      const { name, params } = kind.tracked(record);
      trackEvent(name, params);
      dispatch(pushNavigator(kind.opens(record)));
    },
  };
}

function PartnerList<Row, Opened>({ kind }: { kind: ListKind<Row, Opened> }) {
  const records = useAppSelector(kind.select);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeListDispatchProps(kind, dispatch), [kind, dispatch]);
  return <PartnerListScreen kind={kind} records={records} styles={styles} {...dispatchProps} />;
}

function PartnerDetail<P extends PartnerRecord>({
  kind,
  record,
}: {
  kind: DetailKind<P>;
  record: P;
}) {
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => {
    const { back } = createBackAndCloseDispatchProps(dispatch);
    return { back: () => back(), goToSpeakersDetail: makeGoToSpeakersDetail(dispatch) };
  }, [dispatch]);
  return <PartnerDetailScreen kind={kind} record={record} styles={styles} {...dispatchProps} />;
}

/** The `Sponsors` route, titled "Partners". */
export function Sponsors(_props: ScreenProps<'Sponsors'>) {
  return <PartnerList kind={sponsorKind.list} />;
}

/** The `SponsorsDetail` route: the sponsor it was opened with. */
export function SponsorsDetail({ params }: ScreenProps<'SponsorsDetail'>) {
  return <PartnerDetail kind={sponsorKind.detail} record={params} />;
}

/** The `Exibitions` route, titled "Exhibitors". */
export function Exibitions(_props: ScreenProps<'Exibitions'>) {
  return <PartnerList kind={exhibitorKind.list} />;
}

/** The `ExhibitionsDetail` route: the exhibitor it was opened with. */
export function ExhibitionsDetail({ params }: ScreenProps<'ExhibitionsDetail'>) {
  return <PartnerDetail kind={exhibitorKind.detail} record={params} />;
}

/** The `InfoBooth` route. */
export function InfoBooth(_props: ScreenProps<'InfoBooth'>) {
  return <PartnerList kind={infoBoothKind.list} />;
}

/** The `InfoBoothDetail` route: the page it was opened with. */
export function InfoBoothDetail({ params }: ScreenProps<'InfoBoothDetail'>) {
  return <PartnerDetail kind={infoBoothKind.detail} record={params} />;
}
