// The side menu's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { pushNavigator } from '../../navigation';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { requestEvents } from '../splash/actions';
import type { HomeTabProps } from '../home/tabProps';
import { MenuScreen, type MenuScreenProps } from './Screen';

type MenuDispatchProps = Pick<
  MenuScreenProps,
  | 'goToSpeakers'
  | 'goToProfile'
  | 'goToAttendees'
  | 'goToMySchedules'
  | 'goToFeedbacks'
  | 'goToAbout'
  | 'goToSponsors'
  | 'goToInfoBooth'
  | 'requestEvent'
  | 'logout'
>;

export function makeMenuDispatchProps(dispatch: AppDispatch): MenuDispatchProps {
  const open = (event: string, name: string, props?: Record<string, unknown>, key?: string) => {
    trackEvent(event);
    dispatch(pushNavigator({ name, ...(key ? { key } : {}), ...(props ? { props } : {}) }));
  };
  return {
    goToSpeakers: (params) => open('btn_menu_speakers', 'Speakers', params),
    // Keyed, so a second press replaces the open profile instead of stacking another one.
    goToProfile: (params) => open('btn_profile', 'Profile', params, 'Profile'),
    goToAttendees: () => open('btn_menu_attendees', 'Attendees'),
    goToMySchedules: () => open('btn_menu_my_schedules', 'MySchedules'),
    goToFeedbacks: () => open('btn_menu_feedbacks', 'FeedbackForm'),
    goToAbout: (params) => open('btn_menu_about', 'About', params),
    goToSponsors: () => open('btn_menu_sponsors', 'Sponsors'),
    goToInfoBooth: () => open('btn_menu_info_booth', 'InfoBooth'),
    requestEvent: () => requestEvents(dispatch),
    logout: () => {
      trackEvent('btn_menu_logout');
      dispatch({ type: 'LOGOUT' });
    },
  };
}

/** The menu tab of the home screen. */
export function Menu({ onScroll, back }: HomeTabProps) {
  const user = useAppSelector((state) => state.user);
  const { styles, events } = useAppSelector(selectCommon);
  const dispatch = useAppDispatch();
  const dispatchProps = useMemo(() => makeMenuDispatchProps(dispatch), [dispatch]);
  return (
    <MenuScreen
      user={user}
      events={events}
      styles={styles}
      onScroll={onScroll}
      back={back}
      {...dispatchProps}
    />
  );
}
