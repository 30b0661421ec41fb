// The session's picture header: full height over the top of the content, shrinking to a bar as
// the content scrolls up, with a title bar that fades in once the content passes under it.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { backIcon, Ripple, Text } from '../../../component';
import { BaseUrl } from '../../../config';
import { useReducedMotion } from '../../../platform/appearance';
import { platformTraits } from '../../../platform/constants';
import type { Styles } from '../../../theme';
import { t } from '../../../i18n';

/** Height of the collapsed header and of the title bar over it. */
export const CollapsedHeaderHeight = 80;
const barFadeMs = 100;
const barRise = 8;

/**
 * The expanded header is as high as two thirds of the window's width, but never more than half
 * its height: a wide window (a desktop browser) would otherwise show nothing but the picture.
 */
export const expandedHeaderHeight = (windowWidth: number, windowHeight: number) =>
  Math.min(windowWidth / 1.5, windowHeight / 2);

export type CollapsingHeaderProps = {
  title: string;
  /** Server path of the picture; without one the header is the plain primary colour. */
  picture?: string;
  /** How far the content has scrolled. */
  scrollY: Animated.Value;
  back: () => void;
  styles: Styles;
};

export function CollapsingHeader({ title, picture, scrollY, back, styles }: CollapsingHeaderProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const expanded = expandedHeaderHeight(width, windowHeight);
  const travel = Math.max(expanded - CollapsedHeaderHeight, 1);
  // A system that asks for less motion sees the header whole or as the bar, never on its way.
  const still = useReducedMotion();

  // The bar follows whether the content has passed under the header, not every scrolled pixel.
  const [barShown, setBarShown] = useState(false);
  const height = still
    ? barShown
      ? CollapsedHeaderHeight
      : expanded
    : scrollY.interpolate({
        inputRange: [0, travel],
        outputRange: [expanded, CollapsedHeaderHeight],
        extrapolate: 'clamp',
      });
  const veilOpacity = !picture
    ? 1
    : still
      ? barShown
        ? 0.4
        : 0.6
      : scrollY.interpolate({
          inputRange: [0, travel],
          outputRange: [0.6, 0.4],
          extrapolate: 'clamp',
        });
  const titleOpacity = still
    ? barShown
      ? 0
      : 1
    : scrollY.interpolate({
        inputRange: [0, travel / 2],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      });
  const [barMoved, setBarMoved] = useState(false);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => {
      const shown = value >= travel;
      setBarShown(shown);
      if (shown) setBarMoved(true);
    });
    return () => scrollY.removeListener(listener);
  }, [scrollY, travel]);
  const bar = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Hidden from the start: nothing to fade until the content first passes under the header.
    if (!barMoved) return;
    if (still) {
      bar.setValue(barShown ? 1 : 0);
      return;
    }
    const fade = Animated.timing(bar, {
      toValue: barShown ? 1 : 0,
      duration: barFadeMs,
      useNativeDriver: platformTraits().nativeAnimations,
    });
    fade.start();
    return () => fade.stop();
  }, [bar, barShown, barMoved, still]);

  const traits = platformTraits();
  const barPadding = {
    paddingTop: traits.barTopPadding + traits.barStatusSpacer,
    paddingHorizontal: styles.Padding + 35,
  };

  return (
    <>
      <Animated.View
        testID="session-header"
        style={[local.header, { height, backgroundColor: styles.PrimaryColor }]}
        pointerEvents="none"
      >
        {picture ? (
          <Image
            source={{ uri: BaseUrl + picture }}
            style={[local.picture, { height: expanded }]}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            alt=""
          />
        ) : null}
        <Animated.View
          testID="session-header-veil"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: styles.PrimaryColor, opacity: veilOpacity },
          ]}
        />
        <Animated.View style={[local.headerTitle, { opacity: titleOpacity }]}>
          <Text
            style={[styles.heading, styles.textWhite, local.centred]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </Animated.View>
      </Animated.View>

      <View style={[local.bar, barPadding]} pointerEvents="box-none">
        <Animated.View
          style={[
            local.barTitle,
            {
              opacity: bar,
              transform: [
                { translateY: bar.interpolate({ inputRange: [0, 1], outputRange: [barRise, 0] }) },
              ],
            },
          ]}
          accessibilityElementsHidden={!barShown}
          importantForAccessibility={barShown ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!barShown}
          pointerEvents="none"
        >
          <Text
            testID="session-bar-title"
            style={[styles.heading, styles.textWhite, local.centred]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        </Animated.View>
        <View style={[local.back, { top: barPadding.paddingTop, left: styles.Padding }]}>
          <Ripple
            onPress={back}
            borderless
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            style={local.backTarget}
          >
            <Image
              source={backIcon}
              style={[local.backIcon, { tintColor: styles.textWhite.color }]}
              alt=""
            />
          </Ripple>
        </View>
      </View>
    </>
  );
}

const local = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  headerTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  centred: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CollapsedHeaderHeight,
    justifyContent: 'center',
    zIndex: 2,
  },
  barTitle: { flex: 1, justifyContent: 'center' },
  back: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  backTarget: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
