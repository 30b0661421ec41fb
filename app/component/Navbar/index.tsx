/*
 * Draws the bar across the top of a screen: a left item, a title and a right item in one row, over
 * either a picture or a plain view. The outer component works out what depends on platform and
 * theme (status bar room, spacer, contrast colour) and wraps the row in one of the two
 * backgrounds. The row component then picks what each side shows from the props handed straight
 * through to it. No state is kept here, so a changed item or title has to come in as new props.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BaseUrl } from '../../config';
import { platformTraits } from '../../platform/constants';
import { Fonts, type Styles } from '../../theme';
import { contrastColor } from '../invertColor';
import { Ripple } from '../Ripple';
import { Text } from '../Text';
import { t } from '../../i18n';

/**
 * An icon, a text or `rightContent` appears only together with the action of its side; without
 * `leftAction` or `rightAction` that side stays an empty space.
 */
export type NavbarProps = {
  title?: string;
  leftIcon?: ImageSourcePropType;
  leftAction?: () => void;
  leftText?: string;
  /** What a screen reader says for the left item; defaults to `leftText`, else "Back". */
  leftLabel?: string;
  rightIcon?: ImageSourcePropType;
  rightAction?: () => void;
  rightText?: string;
  rightContent?: ReactNode;
  /** What a screen reader says for the right item; defaults to `rightText`, else the title. */
  rightLabel?: string;
  navStyle?: StyleProp<ViewStyle>;
  leftIconStyle?: StyleProp<ImageStyle>;
  rightIconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Server-relative path of the event's theme picture, drawn behind the bar. */
  backgroundTheme?: string;
  styles: Styles;
};

/** Room left above the bar's row for the status bar. */
export function statusBarRoom(): ViewStyle {
  const { barTopPadding } = platformTraits();
  // With nothing to add, the result is an empty style rather than a zero: the plain bar lists it
  // after `navStyle`, where a zero would wipe out a `paddingTop` given there.
  return barTopPadding > 0 ? { paddingTop: barTopPadding } : {};
}

/** The navigation bar: left item, title, right item, in the contrast colour of the event's. */
export function Navbar(props: NavbarProps) {
  const { backgroundTheme, navStyle, styles } = props;
  const { width } = useWindowDimensions();
  // Recomputed on every draw, so a new event colour takes effect at once.
  const invertedColor = contrastColor(styles.PrimaryColor);
  const spacer = platformTraits().barStatusSpacer;
  const row = (
    <>
      {spacer > 0 ? <View testID="navbar-spacer" style={{ height: spacer }} /> : null}
      <NavbarRow {...props} invertedColor={invertedColor} />
    </>
  );

  // An empty path counts as no picture, and the path is joined to `BaseUrl` with no slash added.
  // The status bar padding goes on the shade inside the picture, so the shade also darkens the
  // strip above the row.
  if (backgroundTheme) {
    return (
      <ImageBackground
        source={{ uri: BaseUrl + backgroundTheme }}
        resizeMode="stretch"
        style={[{ width, height: 80 }, navStyle]}
        testID="navbar"
        accessibilityIgnoresInvertColors
      >
        <View
          style={[local.shade, statusBarRoom(), { paddingHorizontal: styles.Padding }]}
          testID="navbar-shade"
        >
          {row}
        </View>
      </ImageBackground>
    );
  }
  // `navStyle` comes first here, so its `paddingHorizontal` gives way to the theme's; over a
  // picture it comes last and can replace the width and the height of 80.
  return (
    <View
      testID="navbar"
      style={[navStyle, statusBarRoom(), { paddingHorizontal: styles.Padding }]}
    >
      {row}
    </View>
  );
}

function NavbarRow({
  title,
  leftIcon,
  leftAction,
  leftText,
  leftLabel,
  rightIcon,
  rightAction,
  rightText,
  rightContent,
  rightLabel,
  leftIconStyle,
  rightIconStyle,
  textStyle,
  invertedColor,
}: NavbarProps & { invertedColor: string }) {
  const tinted = { tintColor: invertedColor };
  const itemText = [local.itemText, { color: invertedColor }];

  // Holds the side open at the default icon size, so the title, which fills the rest of the row,
  // does not spread to the edge. When both are given, the icon wins over the text.
  let left: ReactNode = <View testID="navbar-left-space" style={local.emptyItem} />;
  if (leftIcon && leftAction) {
    left = (
      <Ripple
        borderless
        onPress={leftAction}
        accessibilityLabel={leftLabel ?? leftText ?? t('common.back')}
      >
        <Image source={leftIcon} style={[local.icon, tinted, leftIconStyle]} />
      </Ripple>
    );
  } else if (leftAction && leftText) {
    left = (
      <Ripple borderless onPress={leftAction} accessibilityLabel={leftLabel ?? leftText}>
        <Text style={itemText}>{leftText}</Text>
      </Ripple>
    );
  }

  let right: ReactNode = <View testID="navbar-right-space" style={local.emptyItem} />;
  // A bar titled "Agenda" with only `rightContent` and an action announces that button as
  // "Agenda", unless `rightLabel` is given.
  const rightName = rightLabel ?? rightText ?? title ?? t('common.more');
  if (rightAction && rightIcon) {
    right = (
      <Ripple borderless onPress={rightAction} accessibilityLabel={rightName}>
        <Image source={rightIcon} style={[local.icon, tinted, rightIconStyle]} />
      </Ripple>
    );
  } else if (rightAction && rightText) {
    right = (
      <Ripple borderless onPress={rightAction} accessibilityLabel={rightName}>
        <Text style={itemText}>{rightText}</Text>
      </Ripple>
    );
  } else if (rightAction && rightContent) {
    right = (
      <Ripple borderless onPress={rightAction} accessibilityLabel={rightName}>
        {rightContent}
      </Ripple>
    );
  }

  // The contrast colour follows `textStyle`, so a caller can change the title's font or size but
  // not its colour; the icon styles follow the tint and can replace it.
  return (
    <View testID="navbar-row" style={local.row}>
      {left}
      <Text
        style={[local.title, textStyle, { color: invertedColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const local = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 21,
    fontFamily: Fonts.medium,
  },
  itemText: { fontSize: 17 },
  icon: { width: 20, height: 20 },
  emptyItem: { width: 20, height: 20 },
});
