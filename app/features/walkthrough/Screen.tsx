import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Column } from '../../component/Column';
import { Ripple } from '../../component/Ripple';
import { Text } from '../../component/Text';
import { BaseUrl, Logo } from '../../config';
import { t } from '../../i18n';
import type { HomeParams, PreparationParams } from '../../navigation';
import { platformTraits } from '../../platform/constants';
import { useReducedMotion } from '../../platform/appearance';
import { ViewPager } from '../../platform/pager';
import { afterStartUp } from '../../platform/startUp';
import { setStatusBarStyle } from '../../platform/statusBar';
import { isSignedIn, type EventsSlice, type UserSlice } from '../../store';
import { Fonts, type Styles } from '../../theme';
import { PageControl } from './PageControl';
import { walkthroughPages } from './pages';
import { WalkthroughPage } from './WalkthroughPage';

export type WalkthroughScreenProps = {
  initialized: boolean;
  user: UserSlice;
  events: EventsSlice;
  styles: Styles;
  /** The route's parameters; handed on to `Home` after a sign-in. */
  params: PreparationParams;
  /** Raises the preparation signal; given when the start-up screen opened this one. */
  onReady?: () => void;
  goToLogin: () => void;
  goToHome: (params: HomeParams) => void;
};

const buttonFont = Fonts.medium;

function buttonStyles(primaryColor: string) {
  return StyleSheet.create({
    button: {
      backgroundColor: primaryColor,
      height: 60,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
    },
    buttonText: { color: '#fff', fontSize: 20, fontFamily: buttonFont },
  });
}

function logoSource(events: EventsSlice): ImageSourcePropType {
  const logo = events.data.logo;
  return typeof logo === 'string' && logo !== '' ? { uri: BaseUrl + logo } : Logo;
}

/** The introduction shown while nobody is signed in: three pages and the way to sign in. */
export function WalkthroughScreen(props: WalkthroughScreenProps) {
  const { initialized, user, events, styles, goToLogin, goToHome } = props;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const reducedMotion = useReducedMotion();

  // Dark status bar content over the light pages, light over the dark look's ground.
  const scheme = styles.palette.scheme;
  useLayoutEffect(() => {
    setStatusBarStyle(scheme === 'dark' ? 'light-content' : 'default', true);
  }, [scheme]);

  const own = useMemo(() => buttonStyles(styles.PrimaryColor), [styles.PrimaryColor]);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onReady?.();
  }, []);

  // What the first view does not show waits until it is up, so that it does not hold back the
  // first drawing or the first page's picture: the other pages, and the logo, drawn out of sight
  // only so that it is at hand for the screens after this one.
  const [startedUp, setStartedUp] = useState(false);
  useEffect(() => afterStartUp(() => setStartedUp(true)), []);

  // A sign-in or sign-up completed in the screens above: move the whole app on to Home.
  const userId = user.data.id;
  useEffect(() => {
    if (isSignedIn(userId)) goToHome(latest.current.params);
  }, [userId, user, goToHome]);

  if (!initialized) return <View style={sheet.screen} />;

  return (
    <Column style={{ paddingTop: platformTraits().pageTopPadding }}>
      {startedUp && (
        <Image
          source={logoSource(events)}
          style={sheet.hidden}
          accessible={false}
          testID="event-logo"
        />
      )}
      <ViewPager
        style={sheet.pager}
        selectedIndex={selectedIndex}
        onSelectedIndexChange={setSelectedIndex}
        // A dot pressed turns the page at once for a system that asks for less motion.
        animated={!reducedMotion}
        scrollEnabled
        count={walkthroughPages.length}
      >
        {walkthroughPages.map((page, index) =>
          startedUp || index === selectedIndex ? (
            <WalkthroughPage key={page.title} page={page} styles={styles} shadow={sheet.shadow} />
          ) : (
            <View key={page.title} style={sheet.screen} />
          ),
        )}
      </ViewPager>
      <View style={sheet.bottom}>
        <PageControl
          count={walkthroughPages.length}
          selectedIndex={selectedIndex}
          styles={styles}
          onSelect={setSelectedIndex}
        />
        <Ripple
          onPress={goToLogin}
          style={own.button}
          accessibilityLabel={t('walkthrough.getStarted')}
        >
          <Text style={own.buttonText}>{t('walkthrough.getStarted')}</Text>
        </Ripple>
      </View>
    </Column>
  );
}

const sheet = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { width: 0, height: 0 },
  pager: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shadow: platformTraits().shadow({ depth: 10, offsetY: 2, blur: 10 }),
});
