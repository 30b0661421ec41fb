// The home screen's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import {
  createBackAndCloseDispatchProps,
  pushNavigator,
  replaceNavigator,
  type BackAndClose,
} from '../../navigation';
import type { ScreenProps } from '../../navigation/ScreenFrame';
import { needsSync, syncFcm, syncRecordOf, type FcmSyncRecord } from '../../push/tokenSync';
import {
  selectCommon,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
} from '../../store';
import { onReady } from '../splash/actions';
import { userRequest } from './actions';
import { HomeScreen, type HomeScreenProps } from './Screen';

type HomeDispatchProps = Pick<
  HomeScreenProps,
  | 'goToWalkthrough'
  | 'syncFcm'
  | 'goToFeedsForm'
  | 'goToAttendeesSearch'
  | 'onBottomBarTabChanged'
  | 'userRequest'
> &
  BackAndClose;

/**
 * `isStillCurrent` tells whether a token sent is still the device's token when the server
 * answers.
 */
export function makeHomeDispatchProps(
  dispatch: AppDispatch,
  isStillCurrent: (record: FcmSyncRecord) => boolean = () => true,
): HomeDispatchProps {
  // The created back and close handlers come first; the members below add Home's own. Every one
  // closes over `dispatch` alone, so the whole record can be built once and kept.
  return {
    ...createBackAndCloseDispatchProps(dispatch),
    goToWalkthrough: () => {
      dispatch(replaceNavigator({ name: 'Walkthrough' }));
    },
    syncFcm: (fcm) => {
      // The lifecycle hook hands over each new token record, whether or not it needs sending; the
      // choice is made here. `isStillCurrent` travels along so the answer can be checked against
      // the token of that later moment.
      if (needsSync(fcm)) syncFcm(dispatch, syncRecordOf(fcm), isStillCurrent);
    },
    goToFeedsForm: () => {
      trackEvent('btn_feed_form', { is_create: true });
      dispatch(pushNavigator({ name: 'FeedsForm' }));
    },
    goToAttendeesSearch: (params) => {
      dispatch(pushNavigator({ name: 'Search', props: params }));
    },
    // `index` must lie within `tabs`, or reading `title` throws. With `homeTabs` and index 1 the
    // recorded name is "Sessions".
    onBottomBarTabChanged: (_events, tabs, index) => {
      trackEvent('home_tab_changed', { name: tabs[index].title });
    },
    userRequest: (params) => userRequest(dispatch, params),
  };
}

export function Home({ params }: ScreenProps<'Home'>) {
  const user = useAppSelector((state) => state.user);
  const fcm = useAppSelector((state) => state.fcm);
  const { styles, events } = useAppSelector(selectCommon);
  const themes = useAppSelector((state) => state.themes);
  const schedules = useAppSelector((state) => state.schedules);
  const notificationCount = useAppSelector((state) => state.notificationCounter);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The token is read through `store.getState()` when the check runs, not taken from this render's
  // `fcm`, which could be out of date by the time the server answers.
  const dispatchProps = useMemo(
    () =>
      makeHomeDispatchProps(dispatch, (sent) => store.getState().fcm.id === sent.registrationId),
    [dispatch, store],
  );
  const { fromStartUp } = params;
  // Undefined unless the start-up opened Home, and the lifecycle hook then raises no signal. The
  // memo keeps the function the same between renders, so the effect that depends on it does not
  // run again for nothing.
  const ready = useMemo(
    () => (fromStartUp ? () => onReady(dispatch) : undefined),
    [dispatch, fromStartUp],
  );
  return (
    <HomeScreen
      user={user}
      fcm={fcm}
      styles={styles}
      events={events}
      themes={themes}
      schedules={schedules}
      notificationCount={notificationCount}
      params={params}
      onReady={ready}
      {...dispatchProps}
    />
  );
}
