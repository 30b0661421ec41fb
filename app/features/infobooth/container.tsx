// The info booth's containers: the only parts of it that know the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { createBackAndCloseDispatchProps, pushNavigator } from '../../navigation';
import type { InfoBoothDetailParams } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { request } from './actions';
import { InfoBoothDetailScreen } from './InfoBoothDetailScreen';
import { InfoBoothScreen } from './InfoBoothScreen';

/**
 * Builds the list's actions from `dispatch` alone, so they stay valid for as long as the store's
 * `dispatch` does.
 */
export function makeInfoBoothDispatchProps(dispatch: AppDispatch) {
  const { back } = createBackAndCloseDispatchProps(dispatch);
  return {
    // Drops whatever the caller passes, such as a press event, before calling the navigator's
    // action.
    back: () => back(),
    request: () => request(dispatch),
    goToDetails: (entry: InfoBoothDetailParams) => {
      trackEvent('btn_info_booth_detail', { id: entry.id, name: entry.name });
      // The whole entry becomes the route's props, and `InfoBoothDetail` reads its page from them
      // instead of looking it up in the store by id.
      dispatch(pushNavigator({ name: 'InfoBoothDetail', props: entry }));
    },
  };
}

/** The `InfoBooth` route. */
export function InfoBooth(_props: ScreenProps<'InfoBooth'>) {
  const infobooths = useAppSelector((state) => state.infobooths);
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Keeps the same callbacks from one render to the next, so a change in the slice does not hand
  // the screen new functions.
  const dispatchProps = useMemo(() => makeInfoBoothDispatchProps(dispatch), [dispatch]);
  return <InfoBoothScreen infobooths={infobooths} styles={styles} {...dispatchProps} />;
}

/** The `InfoBoothDetail` route: the page it was opened with. */
export function InfoBoothDetail({ params }: ScreenProps<'InfoBoothDetail'>) {
  const { styles } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  // Only `back` is needed here, so the list's other actions are not built.
  const back = useMemo(() => {
    const actions = createBackAndCloseDispatchProps(dispatch);
    return () => actions.back();
  }, [dispatch]);
  return <InfoBoothDetailScreen entry={params} styles={styles} back={back} />;
}
