// The side menu's container: the only part of it that knows the store.
import { useMemo } from 'react';

import { trackEvent } from '../../analytics';
import { pushNavigator, type StackEntry } from '../../navigation';
import { selectCommon, useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { signOut, type SessionEnd } from '../accounts/signOut';
import { scheduleReminders } from '../schedules/reminders';
import { requestEvents } from '../splash/actions';
import type { HomeTabProps } from '../home/tabProps';
import { MenuScreen, type MenuScreenProps } from './Screen';

/**
 * Everything `Menu` gets from `makeMenuDispatchProps`; the user, event, styles and scroll handler
 * are passed to the screen separately.
 */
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

/**
 * `reminders` asks for `rebuild` alone, so a caller can hand in a small substitute. `Menu` passes
 * both optional arguments itself.
 */
export function makeMenuDispatchProps(
  dispatch: AppDispatch,
  reminders: Pick<typeof scheduleReminders, 'rebuild'> = scheduleReminders,
  signedIn: SessionEnd = { userId: undefined, deviceToken: '' },
): MenuDispatchProps {
  // Every navigation goes through here, so each press records its event before the screen is
  // pushed.
  const open = (event: string, entry: StackEntry) => {
    trackEvent(event);
    dispatch(pushNavigator(entry));
  };
  return {
    goToSpeakers: (params) => open('btn_menu_speakers', { name: 'Speakers', props: params }),
    // Keyed, so a second press replaces the open profile instead of stacking another one.
    goToProfile: (params) =>
      open('btn_profile', { name: 'Profile', key: 'Profile', props: params }),
    goToAttendees: () => open('btn_menu_attendees', { name: 'Attendees' }),
    goToMySchedules: () => open('btn_menu_my_schedules', { name: 'MySchedules' }),
    goToFeedbacks: () => open('btn_menu_feedbacks', { name: 'FeedbackForm' }),
    goToAbout: () => open('btn_menu_about', { name: 'About' }),
    goToSponsors: () => open('btn_menu_sponsors', { name: 'Sponsors' }),
    goToInfoBooth: () => open('btn_menu_info_booth', { name: 'InfoBooth' }),
    requestEvent: () => requestEvents(dispatch),
    // Reached after the person has confirmed. `signedIn` was captured when these props were made,
    // so `signOut` receives the id of the person leaving, although the store's user ends up with
    // id -1.
    logout: () => {
      trackEvent('btn_menu_logout');
      signOut(dispatch, signedIn, reminders);
    },
  };
}

/** The menu tab of the home screen. */
export function Menu({ onScroll }: HomeTabProps) {
  const user = useAppSelector((state) => state.user);
  const { styles, events } = useAppSelector(selectCommon);
  const deviceToken = useAppSelector((state) => state.fcm.id);
  const dispatch = useAppDispatch();
  const userId = user.data?.id;
  // A new user id or device token makes new dispatch props, so `logout` does not keep an outdated
  // pair.
  const dispatchProps = useMemo(
    () => makeMenuDispatchProps(dispatch, scheduleReminders, { userId, deviceToken }),
    [dispatch, userId, deviceToken],
  );
  return (
    <MenuScreen
      user={user}
      events={events}
      styles={styles}
      onScroll={onScroll}
      {...dispatchProps}
    />
  );
}
