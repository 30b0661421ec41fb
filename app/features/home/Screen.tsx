/*
 * Lays out the signed-in home and passes state between its parts. `useTabBar` turns route
 * parameters, presses and scrolling into the selected index and the bar's visibility, and that
 * index drives the title, the corner item, the pager and the tab bar together. `homeTabs` and
 * `tabContents` are matched by position, so they must keep the same order. The theme filter lives
 * here because the dialog edits it while the sessions tab reads it. Start-up work, such as syncing
 * the device token, is left to `useHomeLifecycle`.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../api/wire';
import { Action, BottomNavigation, Screen, SkipLink, type BarItem } from '../../component';
import { platformTraits } from '../../platform/constants';
import { ViewPager } from '../../platform/pager';
import { setStatusBarStyle } from '../../platform/statusBar';
import type { RouteParams } from '../../navigation';
import type { SliceRecord } from '../../store';
import type { Styles } from '../../theme';
import { FiltersDialog } from './FiltersDialog';
import { tabContents } from './tabContents';
import { barTitleOf, FeedTab, homeTabs, MessagesTab, NotificationTab, SessionsTab } from './tabs';
import { buildThemeFilter, toggleThemeFilter, type ThemeFilterEntry } from './themeFilter';
import { useHomeLifecycle, type HomeLifecycleInputs } from './useHomeLifecycle';
import { useTabBar } from './useTabBar';
import { t } from '../../i18n';

export { SignUpConfirmationMessage } from './useHomeLifecycle';

const addIcon = require('../../../assets/icons/add.png');

/**
 * Fields are `unknown` because they come from whoever opens the route; `useTabBar` has to check
 * `selectedIndex` before it is used as an index.
 */
export type HomeParams = {
  selectedIndex?: unknown;
  fromSignUp?: unknown;
  [field: string]: unknown;
};

export type HomeScreenProps = HomeLifecycleInputs & {
  styles: Styles;
  themes: SliceRecord<readonly Theme[]>;
  schedules: SliceRecord;
  notificationCount: number;
  params: HomeParams;
  /** Opens the composer for a new post. */
  goToFeedsForm: () => void;
  goToAttendeesSearch: (params: RouteParams<'Search'>) => void;
};

/** The signed-in home: five tabs in a pager, a bar per tab and the bottom tab bar. */
export function HomeScreen(props: HomeScreenProps) {
  const { styles, events, themes, schedules, notificationCount, params } = props;
  // Must run before `useHomeLifecycle`, which takes the selected index as an input.
  const { selectedIndex, hideBottom, onScroll, onTabPress } = useTabBar(params);
  const hidesOnScroll = platformTraits().tabBarHidesOnScroll;
  const filters = useThemeFilters(themes);
  // A state initialiser used for its timing: it runs during the first render and not on later
  // ones, so re-rendering does not set the status bar again.
  useState(() => setStatusBarStyle('light-content', true));
  useHomeLifecycle(props, selectedIndex);
  // The tab bar comes last in the page, after every post or session of the tab shown.
  const activeTab = useRef<View>(null);

  return (
    <View style={local.screen}>
      <SkipLink
        text={t('home.skipToTabs')}
        onPress={() => activeTab.current?.focus()}
        styles={styles}
      />
      <FiltersDialog
        visible={filters.visible}
        loading={themes.isLoading}
        filter={filters.filter}
        onToggle={filters.toggleTheme}
        onClose={filters.close}
        styles={styles}
      />
      <Screen
        preset="fixed"
        title={barTitleOf(selectedIndex, events.data)}
        right={rightItemOf(selectedIndex, props, filters.toggle)}
        barElevation={selectedIndex === SessionsTab ? 0 : undefined}
        styles={styles}
      >
        <ViewPager
          selectedIndex={selectedIndex}
          scrollEnabled={false}
          animated={false}
          count={homeTabs.length}
        >
          {tabContents.map((Content, index) => (
            <Content
              key={homeTabs[index].navTitle}
              onScroll={onScroll}
              shown={index === selectedIndex}
              styles={styles}
              {...(index === SessionsTab ? { schedules, filter: filters.filter } : {})}
            />
          ))}
        </ViewPager>
        {hidesOnScroll ? null : <View style={local.tabBarRoom} />}
      </Screen>
      <BottomNavigation
        active={homeTabs[selectedIndex].navTitle}
        hidden={hideBottom && hidesOnScroll}
        styles={styles}
      >
        {homeTabs.map((tab, index) => (
          <Action
            key={tab.navTitle}
            ref={index === selectedIndex ? activeTab : undefined}
            icon={tab.icon}
            label={t(tab.label)}
            iconCount={index === NotificationTab ? notificationCount : 0}
            onPress={() => onTabPress(index)}
            styles={styles}
          />
        ))}
      </BottomNavigation>
    </View>
  );
}

/** The sessions' theme filter and the dialog that chooses it. */
function useThemeFilters(themes: SliceRecord<readonly Theme[]>) {
  const [visible, setVisible] = useState(false);
  // Built from the themes present at mount. Themes that arrive later do not rebuild it, so ticks
  // are not lost to a refetch.
  const [filter, setFilter] = useState<ThemeFilterEntry[]>(() => buildThemeFilter(themes.data));
  // Flips the current value instead of opening, so the bar corner also closes an open dialog. The
  // updater form lets the callback stay the same between renders.
  const toggle = useCallback(() => setVisible((open) => !open), []);
  const close = useCallback(() => setVisible(false), []);
  // Works on the latest list, so two toggles in one batch both count. `index` must be a position
  // in this same list, which the dialog shows in order.
  const toggleTheme = useCallback(
    (index: number) => setFilter((current) => toggleThemeFilter(current, index)),
    [],
  );
  return { visible, filter, toggle, close, toggleTheme };
}

/** The bar's right item on each tab: add a post, choose a theme filter, start a conversation. */
function rightItemOf(
  index: number,
  props: HomeScreenProps,
  toggleFilters: () => void,
): BarItem | undefined {
  // Only these three tabs have a corner item; Notification and Menu fall through to none.
  switch (index) {
    case FeedTab:
      return { icon: addIcon, label: t('home.newPost'), onPress: () => props.goToFeedsForm() };
    case SessionsTab:
      // No picture and no text: the bar's empty corner opens and closes the filters.
      return {
        content: <View style={local.emptyItem} />,
        label: t('home.filters.title'),
        onPress: toggleFilters,
      };
    case MessagesTab:
      return {
        icon: addIcon,
        label: t('home.newMessage'),
        onPress: () => props.goToAttendeesSearch({ from: 'attendees' }),
      };
    default:
      return undefined;
  }
}

/**
 * `tabBarRoom` is used only where the bar never hides, keeping the last rows clear of it.
 * `emptyItem` gives the invisible filter button a size to be pressed on.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  tabBarRoom: { height: 56 },
  emptyItem: { width: 20, height: 20 },
});
