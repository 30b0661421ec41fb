// What each tab shows, by tab index.
import type { ComponentType } from 'react';

import { Feeds } from '../feed/container';
import { Menu } from '../menu/container';
import { Messages } from '../messages/container';
import { Notifications } from '../notifications/container';
import { SchedulesCalendar } from '../schedules/CalendarContainer';
import type { HomeTabProps } from './tabProps';

/**
 * The home screen maps these to pager pages and pairs each with the `homeTabs` entry at the same
 * index, so both need the same order and length.
 */
export const tabContents: readonly ComponentType<HomeTabProps>[] = [
  Feeds,
  SchedulesCalendar,
  Messages,
  Notifications,
  Menu,
];
