// What each tab shows, by tab index. A tab without a screen of its own shows an empty list that
// says so.
import type { ComponentType } from 'react';

import { Feeds } from '../feed/container';
import { Menu } from '../menu/container';
import { Notifications } from '../notifications/container';
import { SchedulesCalendar } from '../schedules/CalendarContainer';
import { TabPlaceholder } from './TabPlaceholder';
import type { HomeTabProps } from './tabProps';

function placeholder(name: string, emptyText: string): ComponentType<HomeTabProps> {
  function Placeholder(props: HomeTabProps) {
    return <TabPlaceholder {...props} emptyText={emptyText} testID={`${name}-list`} />;
  }
  return Placeholder;
}

export const tabContents: readonly ComponentType<HomeTabProps>[] = [
  Feeds,
  SchedulesCalendar,
  placeholder('messages', 'Messages are not available in this version of the app yet.'),
  Notifications,
  Menu,
];
