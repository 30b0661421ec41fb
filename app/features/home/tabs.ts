// The five tabs of the home screen, in the order of the pager's pages.
import type { ImageSourcePropType } from 'react-native';

import type { EventData } from '../../store';
import { t, textKey } from '../../i18n';

export type HomeTab = {
  /** What the analytics record calls the tab. */
  title: string;
  /** The catalogue key of the bottom bar's label. */
  label: string;
  icon: ImageSourcePropType;
  /**
   * The catalogue key of the navigation bar's title while the tab shows (on the Sessions tab, a
   * stand-in name); also the tab's key in the bottom bar.
   */
  navTitle: string;
};

export const FeedTab = 0;
export const SessionsTab = 1;
export const MessagesTab = 2;
export const NotificationTab = 3;
export const MenuTab = 4;

export const homeTabs: readonly HomeTab[] = [
  {
    title: 'Activity Feed',
    label: textKey('home.tabs.feed.label'),
    icon: require('../../../assets/icons/feed.png'),
    navTitle: textKey('home.tabs.feed.bar'),
  },
  {
    title: 'Sessions',
    label: textKey('home.tabs.sessions.label'),
    icon: require('../../../assets/icons/sessions.png'),
    // Stands for the event's name until its record is loaded (`barTitleOf`).
    navTitle: 'Brindlemoor',
  },
  {
    title: 'Messages',
    label: textKey('home.tabs.messages.label'),
    icon: require('../../../assets/icons/messages.png'),
    navTitle: textKey('home.tabs.messages.bar'),
  },
  {
    title: 'Notification',
    label: textKey('home.tabs.notification.label'),
    icon: require('../../../assets/icons/notification.png'),
    navTitle: textKey('home.tabs.notification.bar'),
  },
  {
    title: 'Menu',
    label: textKey('home.tabs.menu.label'),
    icon: require('../../../assets/icons/menu.png'),
    navTitle: textKey('home.tabs.menu.bar'),
  },
];

/** The tab a `selectedIndex` parameter asks for: a valid tab index other than 0, else 0. */
export function initialTabOf(selectedIndex: unknown): number {
  return typeof selectedIndex === 'number' &&
    Number.isInteger(selectedIndex) &&
    selectedIndex > 0 &&
    selectedIndex < homeTabs.length
    ? selectedIndex
    : 0;
}

/** The bar's title on a tab: on the Sessions tab, the event's title once its record is there. */
export function barTitleOf(index: number, event: EventData | undefined): string {
  const title = event?.title?.trim() ?? '';
  if (index === SessionsTab) return title !== '' ? title : homeTabs[index].navTitle;
  return t(homeTabs[index].navTitle);
}
