// The side menu's rows, in order: each names its icon and which menu operation it runs.
import type { IconFamily } from '../../component';
import type { RouteParams } from '../../navigation';

/**
 * What a row may run when pressed. The screen supplies the object, which keeps this list free of
 * the store; `confirmLogout` only asks, and logging out follows from the answer.
 */
export type MenuOperations = {
  goToSpeakers: (params: RouteParams<'Speakers'>) => void;
  goToAttendees: () => void;
  goToMySchedules: () => void;
  goToFeedbacks: () => void;
  goToSponsors: () => void;
  goToInfoBooth: () => void;
  confirmLogout: () => void;
};

export type MenuRowSpec = {
  /**
   * Also the row's React key, so two rows must not share a text.
   */
  text: string;
  icon: string;
  family?: IconFamily;
  /**
   * Gets the operations at the press, so one constant list serves every render.
   */
  press: (operations: MenuOperations) => void;
};

export const menuRows: readonly MenuRowSpec[] = [
  {
    text: 'Keynote Speakers',
    icon: 'md-microphone',
    // Three rows share `goToSpeakers` and differ just in the `type` they pass.
    press: (on) => on.goToSpeakers({ type: 'keynote-speakers' }),
  },
  { text: 'Speakers', icon: 'md-microphone', press: (on) => on.goToSpeakers({ type: 'speakers' }) },
  {
    text: 'Moderators',
    icon: 'gavel',
    family: 'fontawesome',
    press: (on) => on.goToSpeakers({ type: 'moderators' }),
  },
  { text: 'Attendees', icon: 'md-people', press: (on) => on.goToAttendees() },
  { text: 'My Schedules', icon: 'md-calendar', press: (on) => on.goToMySchedules() },
  { text: 'Feedbacks', icon: 'md-send', press: (on) => on.goToFeedbacks() },
  {
    text: 'Partners',
    icon: 'handshake-o',
    family: 'fontawesome',
    press: (on) => on.goToSponsors(),
  },
  { text: 'Info Booth', icon: 'ios-list-box', press: (on) => on.goToInfoBooth() },
  { text: 'Logout', icon: 'md-exit', press: (on) => on.confirmLogout() },
];
