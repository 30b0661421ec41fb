import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../api/wire';
import { Action, BottomNavigation, Container } from '../../component';
import { platformTraits } from '../../platform/constants';
import { ViewPager } from '../../platform/pager';
import { showSnackbar } from '../../platform/snackbar';
import { setStatusBarStyle } from '../../platform/statusBar';
import type { RouteParams } from '../../navigation';
import type { FcmWithUser } from '../../push/tokenSync';
import {
  isSignedIn,
  useRequestOnShow,
  type EventsSlice,
  type RootState,
  type SliceRecord,
  type UserSlice,
} from '../../store';
import type { Styles } from '../../theme';
import { FiltersDialog } from './FiltersDialog';
import { tabContents } from './tabContents';
import type { ScrollReport } from './tabProps';
import {
  barTitleOf,
  FeedTab,
  homeTabs,
  initialTabOf,
  MessagesTab,
  NotificationTab,
  SessionsTab,
  type HomeTab,
} from './tabs';
import { buildThemeFilter, toggleThemeFilter, type ThemeFilterEntry } from './themeFilter';

export const SignUpConfirmationMessage =
  'Confirmation code has been sent to your email. Please verify your email address';

const addIcon = require('../../../assets/icons/add.png');

export type HomeParams = {
  selectedIndex?: unknown;
  fromSignUp?: unknown;
  [field: string]: unknown;
};

export type HomeScreenProps = {
  user: UserSlice;
  fcm: RootState['fcm'];
  styles: Styles;
  events: EventsSlice;
  themes: SliceRecord<readonly Theme[]>;
  schedules: SliceRecord;
  notificationCount: number;
  params: HomeParams;
  /** Raises the preparation signal; given when the start-up screen opened this one. */
  onReady?: () => void;
  goToWalkthrough: () => void;
  syncFcm: (fcm: FcmWithUser) => void;
  /** Opens the composer for a new post. */
  goToFeedsForm: () => void;
  goToAttendeesSearch: (params: RouteParams<'Search'>) => void;
  onBottomBarTabChanged: (events: EventsSlice, tabs: readonly HomeTab[], index: number) => void;
  userRequest: (params: { id: unknown }) => void;
};

/** The signed-in home: five tabs in a pager, a bar per tab and the bottom tab bar. */
export function HomeScreen(props: HomeScreenProps) {
  const { user, fcm, styles, events, themes, schedules, notificationCount, params } = props;
  const [selectedIndex, setSelectedIndex] = useState(() => initialTabOf(params.selectedIndex));
  const [hideBottom, setHideBottom] = useState(false);
  const hidesOnScroll = platformTraits().tabBarHidesOnScroll;
  const [modalVisible, setModalVisible] = useState(false);
  const [filter, setFilter] = useState<ThemeFilterEntry[]>(() => buildThemeFilter(themes.data));
  const active = homeTabs[selectedIndex].navTitle;

  // Handlers and the first-shown steps read the latest inputs without depending on them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useState(() => setStatusBarStyle('light-content', true));

  const announcedSignUp = useRef(false);
  useEffect(() => {
    if (announcedSignUp.current || !latest.current.params.fromSignUp) return;
    announcedSignUp.current = true;
    showSnackbar(SignUpConfirmationMessage, 'long');
  }, []);

  const changeTab = useCallback((index: number) => {
    setSelectedIndex(index);
    setHideBottom(false);
  }, []);

  // Every change of the tab on display is a tab change for the analytics record.
  const reportedIndex = useRef(selectedIndex);
  useEffect(() => {
    if (reportedIndex.current === selectedIndex) return;
    reportedIndex.current = selectedIndex;
    const { events, onBottomBarTabChanged } = latest.current;
    onBottomBarTabChanged(events, homeTabs, selectedIndex);
  }, [selectedIndex]);

  // A tab asked for by a new parameter record (a tapped notification opens the Notification
  // tab): each request counts, even when it asks for the same tab as the one before.
  const [seenParams, setSeenParams] = useState(params);
  if (seenParams !== params) {
    setSeenParams(params);
    if (params.selectedIndex !== undefined) {
      const index = initialTabOf(params.selectedIndex);
      if (index !== selectedIndex) changeTab(index);
    }
  }

  // The token arrives from the push client after the screen is shown, and may change later:
  // each new token record is handed over once (a failed sync is not retried from here).
  const handedOver = useRef<RootState['fcm'] | undefined>(undefined);
  function syncToken() {
    const current = latest.current.fcm;
    if (handedOver.current === current) return;
    handedOver.current = current;
    latest.current.syncFcm({ ...current, userId: latest.current.user.data.id });
  }

  // The preparation signal, raised once per screen. It normally comes with the first parameters;
  // one that the navigator hands over only with a later parameter record still counts.
  const readied = useRef(false);
  function raisePreparation() {
    const { onReady } = latest.current;
    if (readied.current || !onReady) return;
    readied.current = true;
    onReady();
  }

  // First shown: the preparation signal, then the token, then a fresh user record.
  useEffect(() => {
    raisePreparation();
    syncToken();
  }, []);
  useRequestOnShow(() => {
    const { id } = user.data;
    if (isSignedIn(id)) props.userRequest({ id });
  });

  useEffect(() => {
    syncToken();
  }, [fcm]);

  useEffect(() => {
    raisePreparation();
  }, [props.onReady]);

  // A logout: the walkthrough takes over.
  const userId = user.data.id;
  const leaving = useRef(false);
  useEffect(() => {
    if (isSignedIn(userId) || leaving.current) return;
    leaving.current = true;
    latest.current.goToWalkthrough();
  }, [userId]);

  const lastOffset = useRef<number | undefined>(undefined);
  const onScroll = useCallback((event: ScrollReport) => {
    const y = event.nativeEvent.contentOffset.y;
    const last = lastOffset.current;
    const down = last !== undefined && y > last && y !== 0;
    lastOffset.current = y;
    setHideBottom(down);
  }, []);

  const toggleFilters = useCallback(() => setModalVisible((open) => !open), []);
  const closeFilters = useCallback(() => setModalVisible(false), []);
  const toggleTheme = useCallback(
    (index: number) => setFilter((current) => toggleThemeFilter(current, index)),
    [],
  );

  const onTabPress = (index: number) => {
    if (index !== selectedIndex) changeTab(index);
  };

  return (
    <View style={local.screen}>
      <FiltersDialog
        visible={modalVisible}
        loading={themes.isLoading}
        filter={filter}
        onToggle={toggleTheme}
        onClose={closeFilters}
        styles={styles}
      />
      <Container
        title={barTitleOf(selectedIndex, events.data)}
        {...rightItemOf(selectedIndex, props, toggleFilters)}
        rightIconStyle={{ tintColor: styles.textWhite.color }}
        leftIconStyle={{ tintColor: styles.textWhite.color }}
        navStyle={styles.backgroundPrimary}
        textStyle={styles.navBar}
        navElevation={selectedIndex === SessionsTab ? 0 : undefined}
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
              {...(index === SessionsTab ? { schedules, filter } : {})}
            />
          ))}
        </ViewPager>
        {hidesOnScroll ? null : <View style={local.tabBarRoom} />}
      </Container>
      <BottomNavigation active={active} hidden={hideBottom && hidesOnScroll} styles={styles}>
        {homeTabs.map((tab, index) => (
          <Action
            key={tab.navTitle}
            icon={tab.icon}
            label={tab.label}
            iconCount={index === NotificationTab ? notificationCount : 0}
            onPress={() => onTabPress(index)}
            styles={styles}
          />
        ))}
      </BottomNavigation>
    </View>
  );
}

/** The bar's right item on each tab: add a post, choose a theme filter, start a conversation. */
function rightItemOf(index: number, props: HomeScreenProps, toggleFilters: () => void) {
  switch (index) {
    case FeedTab:
      return {
        rightIcon: addIcon,
        rightLabel: 'New post',
        rightAction: () => props.goToFeedsForm(),
      };
    case SessionsTab:
      // No picture and no text: the bar's empty corner opens and closes the filters.
      return {
        rightContent: <View style={local.emptyItem} />,
        rightLabel: 'Filters',
        rightAction: toggleFilters,
      };
    case MessagesTab:
      return {
        rightIcon: addIcon,
        rightLabel: 'New message',
        rightAction: () => props.goToAttendeesSearch({ from: 'attendees' }),
      };
    default:
      return {};
  }
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  tabBarRoom: { height: 56 },
  emptyItem: { width: 20, height: 20 },
});
