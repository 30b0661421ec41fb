// The side menu's rows, in order: each names its icon and which menu operation it runs.
import type { IconFamily } from '../../component';
import type { RouteParams } from '../../navigation';
import { textKey } from '../../i18n';

/**
 * What a row may ask for. The screen passes an object of this shape to `press`, so the table needs
 * neither the store nor navigation.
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
  /** The catalogue key of the row's text. */
  text: string;
  icon: string;
  family?: IconFamily;
  /**
   * Receives the operations at the moment of the press, which lets the table be one constant
   * shared by all renders.
   */
  press: (operations: MenuOperations) => void;
};

/**
 * The array order is the order on screen. `text` stays a key until the screen translates it, and
 * it also serves as the React key, so no two rows may share one.
 */
export const menuRows: readonly MenuRowSpec[] = [
  {
    text: textKey('menu.rows.keynoteSpeakers'),
    icon: 'md-microphone',
    // The three speaker rows run the same operation and differ only in this `type`, which travels
    // on as the route's props.
    press: (on) => on.goToSpeakers({ type: 'keynote-speakers' }),
  },
  {
    text: textKey('menu.rows.speakers'),
    icon: 'md-microphone',
    press: (on) => on.goToSpeakers({ type: 'speakers' }),
  },
  {
    text: textKey('menu.rows.moderators'),
    icon: 'gavel',
    family: 'fontawesome',
    press: (on) => on.goToSpeakers({ type: 'moderators' }),
  },
  { text: textKey('menu.rows.attendees'), icon: 'md-people', press: (on) => on.goToAttendees() },
  {
    text: textKey('menu.rows.mySchedules'),
    icon: 'md-calendar',
    press: (on) => on.goToMySchedules(),
  },
  { text: textKey('menu.rows.feedbacks'), icon: 'md-send', press: (on) => on.goToFeedbacks() },
  {
    text: textKey('menu.rows.partners'),
    icon: 'handshake-o',
    family: 'fontawesome',
    press: (on) => on.goToSponsors(),
  },
  { text: textKey('menu.rows.infoBooth'), icon: 'ios-list-box', press: (on) => on.goToInfoBooth() },
  { text: textKey('menu.rows.logout'), icon: 'md-exit', press: (on) => on.confirmLogout() },
];
