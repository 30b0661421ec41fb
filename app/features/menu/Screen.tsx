/*
 * Draws the menu tab from the user, event and styles it is given and turns presses into the
 * callbacks in its props. The upper card opens the about page and the profile; the lower one is
 * drawn from the `menuRows` table, whose rows call into an operations object made on each render.
 * Logging out is the one operation built here: it asks first, and only OK reaches the `logout`
 * prop. The event is requested when the tab is shown.
 */
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, Icon, Ripple, Text } from '../../component';
import { formatDateRange } from '../../component/dates';
import { Picture } from '../../component/people';
import type { RouteParams } from '../../navigation';
import { showAlert } from '../../platform/dialogs';
import { useRequestOnShow, type EventsSlice, type UserSlice } from '../../store';
import { Fonts, type Styles } from '../../theme';
import type { ScrollReport } from '../home/tabProps';
import { MenuRow } from './MenuRow';
import { menuRows, type MenuOperations } from './rows';
import { t } from '../../i18n';

/**
 * `confirmLogout` is left out because the screen makes it itself around `logout`; the caller
 * supplies the act, not the question.
 */
export type MenuScreenProps = Omit<MenuOperations, 'confirmLogout'> & {
  user: UserSlice;
  events: EventsSlice;
  styles: Styles;
  onScroll: (event: ScrollReport) => void;
  goToProfile: (params: RouteParams<'Profile'>) => void;
  goToAbout: () => void;
  requestEvent: () => void;
  logout: () => void;
};

/** The menu tab: the event and the signed-in person, the secondary screens, and logging out. */
export function MenuScreen(props: MenuScreenProps) {
  const { user, events, styles, onScroll } = props;
  // The dialog can stay open across renders, and its OK handler belongs to the render that opened
  // it. Reading `logout` through this ref gives the newest one, with the current user id and
  // device token, instead of the one captured back then.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useRequestOnShow(props.requestEvent);

  // The props already carry the other operations under the names the rows use, so only the missing
  // one is added.
  const operations: MenuOperations = {
    ...props,
    confirmLogout: () =>
      showAlert(t('menu.logout.title'), t('menu.logout.question'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.ok'), onPress: () => latest.current.logout() },
      ]),
  };

  const event = events.data;
  const title = event.title ?? '';
  const name = user.data.name ?? '';
  // With both days this gives 'Mar 3 - Mar 5, 2019', and without a last day 'Mar 3, 2019'. The
  // same text ends the block's accessibility label, after the title or, when there is none, a
  // general wording.
  const dates = formatDateRange(event.date_from, event.date_to);

  return (
    <ScrollView testID="menu-list" onScroll={onScroll} scrollEventThrottle={16}>
      <Card style={local.firstCard}>
        <Ripple
          onPress={() => props.goToAbout()}
          accessibilityLabel={[title === '' ? t('menu.aboutTheEvent') : title, dates].join(', ')}
          style={[
            local.eventBlock,
            { padding: styles.Padding, borderBottomColor: styles.GreyColor },
          ]}
        >
          {/* The space keeps title and dates apart as words for those who speak what they see. */}
          <Text style={[styles.title, styles.itemMargin, local.eventTitle]}>{`${title} `}</Text>
          <Text style={[styles.body, local.centred]}>{dates}</Text>
        </Ripple>
        <MenuRow
          text={name}
          icon={
            <Picture
              name={name}
              picture={user.data.picture ?? ''}
              imageStyle={styles.circleIconsMedium}
              styles={styles}
            />
          }
          onPress={() => props.goToProfile({ ...user.data })}
          styles={styles}
        />
      </Card>
      <Card>
        {menuRows.map((row) => (
          <MenuRow
            key={row.text}
            text={t(row.text)}
            icon={<Icon name={row.icon} family={row.family} style={styles.icons} />}
            onPress={() => row.press(operations)}
            styles={styles}
          />
        ))}
      </Card>
      {/* Room to scroll the last row clear of the bottom tab bar. */}
      <View style={{ padding: styles.Padding }}>
        <View style={local.bottomRoom} />
        <View style={styles.elementMargin} />
      </View>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  firstCard: { marginTop: 0 },
  eventBlock: { alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  eventTitle: { textAlign: 'center', fontSize: 18, fontFamily: Fonts.title },
  centred: { textAlign: 'center' },
  bottomRoom: { width: 80, height: 40 },
});
