// The exhibitors' containers: the only parts of them that know the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { ExhibitionsDetailParams } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { makeGoToSpeakersDetail } from '../sponsors/container';
import { request } from './actions';
import { ExhibitionsDetailScreen } from './ExhibitionsDetailScreen';
import { ExibitionsScreen } from './ExibitionsScreen';

/**
 * Builds the list's callbacks from `dispatch` alone, so they need nothing from the component's
 * render.
 */
export function makeExibitionsDispatchProps(dispatch: AppDispatch) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    back: () => back(),
    request: () => request(dispatch),
    goToDetails: (exhibitor: ExhibitionsDetailParams) => {
      // The event carries only the id, although the whole record goes to the route.
      trackEvent('btn_exhibition_detail', { id: exhibitor.id });
      // The full exhibitor becomes the route's parameters, which is how the page can draw without
      // a request of its own.
      dispatch(pushNavigator({ name: 'ExhibitionsDetail', props: exhibitor }));
    },
  };
}

/** The `Exibitions` route, titled "Exhibitors". */
export function Exibitions(_props: ScreenProps<'Exibitions'>) {
  const exibitions = useAppSelector((state) => state.exibitions);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Memoised on `dispatch`, so that a change in the slice doesn't hand the screen new callbacks on
  // each render.
  const dispatchProps = useMemo(() => makeExibitionsDispatchProps(dispatch), [dispatch]);
  return <ExibitionsScreen exibitions={exibitions} styles={styles} {...dispatchProps} />;
}

/** The `ExhibitionsDetail` route: the exhibitor it was opened with. */
export function ExhibitionsDetail({ params }: ScreenProps<'ExhibitionsDetail'>) {
  // Only the styles come from the store here. The exhibitor is the copy made when the route was
  // opened, so a later refresh of the list doesn't change an open page.
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => {
    const { back } = createBackAndCloseDispatchProps(dispatch);
    // Team members open through the handler builder that the sponsor feature exports.
    return { back: () => back(), goToSpeakersDetail: makeGoToSpeakersDetail(dispatch) };
  }, [dispatch]);
  return <ExhibitionsDetailScreen exhibitor={params} styles={styles} {...dispatchProps} />;
}
