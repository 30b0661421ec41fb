import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type RefreshControlProps,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardAvoidingView } from '../../platform/keyboard';
import { platformTraits } from '../../platform/constants';
import type { Styles } from '../../theme';
import { Column } from '../Column';
import { barLayer, bodyOffset } from './layers';
import { KeyboardAvoidingScrollViewPlatform } from '../KeyboardAvoidingScrollViewPlatform';
import { Navbar, type NavbarProps } from '../Navbar';
import { OfflineBanner } from '../OfflineBanner';
import { ScreenBoundary, useDropRestoredOnFault } from './ScreenBoundary';
import { t } from '../../i18n';

export const backIcon: ImageSourcePropType = require('./back.png');

/** The bar's right item: a glyph, a word or a drawing of the screen's, with what it says aloud. */
export type BarItem = {
  onPress: () => void;
  label: string;
  icon?: ImageSourcePropType;
  text?: string;
  content?: ReactNode;
};

/** A pull-to-refresh: shown while `refreshing`, and `onRefresh` on a pull. */
export type Refresh = { refreshing: boolean; onRefresh: () => void };

type FrameProps = {
  title?: string;
  styles: Styles;
  /** Draws Back on the bar's left. */
  back?: () => void;
  right?: BarItem;
  /** Shadow depth of the bar; 2 when not given (0 where a header of the same colour follows). */
  barElevation?: number;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The body is the screen's own drawing, under the bar. */
export type FixedScreenProps = FrameProps & {
  preset: 'fixed';
  /** Where the platform lifts the body above the keyboard, the whole body moves up. */
  liftAboveKeyboard?: boolean;
};

/** The body scrolls; `form` keeps the focused field above the keyboard. */
export type ScrollScreenProps = FrameProps & {
  preset: 'scroll';
  /** A white page with the sheet's margins, as forms and text pages have. */
  padded?: boolean;
  form?: boolean;
  refresh?: Refresh;
  scrollProps?: Omit<ScrollViewProps, 'children' | 'refreshControl'>;
};

/** The body is one list, drawn from `list`. */
export type ListScreenProps<T> = FrameProps & {
  preset: 'list';
  list: Omit<FlatListProps<T>, 'refreshControl'>;
  refresh?: Refresh;
};

/**
 * The body starts at the very top, under the bar: a header picture the bar lies across.
 * `bar="clear"` draws the bar with no ground, `bar="own"` leaves the bar to the screen.
 */
export type MarginlessScreenProps = FrameProps & {
  preset: 'marginless';
  bar?: 'picture' | 'clear' | 'own';
  /** Server-relative path of the picture behind the bar. */
  barPicture?: string;
  /**
   * The body spans the window on a wide screen too: a picture that fills it, or a screen that
   * keeps its own text to the column.
   */
  wide?: boolean;
};

export type ScreenProps<T = unknown> =
  FixedScreenProps | ScrollScreenProps | ListScreenProps<T> | MarginlessScreenProps;

/**
 * Every screen's frame: the bar (title, Back, right item), the offline banner, the wide-screen
 * column, the keyboard frame, pull-to-refresh and a boundary that keeps a fault on this screen.
 * A screen gives its title, its actions and its content.
 */
export function Screen<T>(props: ScreenProps<T>): ReactElement {
  const { styles, back, bodyStyle } = props;
  const dropRestored = useDropRestoredOnFault();
  const body = (
    <ScreenBoundary styles={styles} back={back} onFault={dropRestored}>
      {content(props)}
    </ScreenBoundary>
  );

  if (props.preset === 'marginless') {
    const bar = props.bar ?? 'picture';
    return (
      <View style={local.screen}>
        <View testID="screen-body" style={[local.fill, bodyStyle]}>
          {props.wide ? body : <Column>{body}</Column>}
        </View>
        <View style={[local.overlayBanner, { top: bodyOffset('themed') }]}>
          <OfflineBanner />
        </View>
        {bar === 'own' ? null : (
          <View testID="screen-bar" style={barLayer(props.barElevation ?? 2)}>
            <Navbar
              {...barOf(props)}
              navStyle={bar === 'clear' ? local.clear : styles.backgroundPrimary}
              backgroundTheme={bar === 'picture' ? props.barPicture : undefined}
            />
          </View>
        )}
      </View>
    );
  }

  // A body that moves up whole above the keyboard is drawn under a plain bar.
  const lifted = props.preset === 'fixed' && props.liftAboveKeyboard === true && liftsBody();
  return (
    <View
      style={[
        local.screen,
        props.preset === 'scroll' && props.padded && { backgroundColor: styles.palette.surface },
      ]}
    >
      <View
        testID="screen-body"
        style={[local.fill, { marginTop: bodyOffset(lifted ? 'keyboard' : 'themed') }, bodyStyle]}
      >
        <OfflineBanner />
        <Column>
          {lifted ? (
            <KeyboardAvoidingView
              behavior="position"
              style={local.fill}
              contentContainerStyle={local.fill}
            >
              {body}
            </KeyboardAvoidingView>
          ) : (
            body
          )}
        </Column>
      </View>
      <View testID="screen-bar" style={barLayer(props.barElevation ?? 2)}>
        <Navbar
          {...barOf(props)}
          navStyle={styles.backgroundPrimary}
          backgroundTheme={lifted ? undefined : styles.backgroundTheme}
        />
      </View>
    </View>
  );
}

function liftsBody(): boolean {
  return platformTraits().liftsBodyAboveKeyboard;
}

function content<T>(props: ScreenProps<T>): ReactNode {
  switch (props.preset) {
    case 'list':
      return <FlatList<T> {...props.list} refreshControl={refreshControlOf(props.refresh)} />;
    case 'scroll': {
      const Scroll = props.form ? KeyboardAvoidingScrollViewPlatform : ScrollView;
      return (
        <Scroll
          {...props.scrollProps}
          refreshControl={refreshControlOf(props.refresh)}
          contentContainerStyle={[
            props.padded && props.styles.container,
            props.scrollProps?.contentContainerStyle,
          ]}
        >
          {props.children}
        </Scroll>
      );
    }
    default:
      return props.children;
  }
}

function refreshControlOf(
  refresh: Refresh | undefined,
): ReactElement<RefreshControlProps> | undefined {
  if (!refresh) return undefined;
  return <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />;
}

/** The bar's inputs out of the frame's. */
function barOf({ title, styles, back, right }: FrameProps): Omit<NavbarProps, 'backgroundTheme'> {
  return {
    title,
    styles,
    ...(back ? { leftIcon: backIcon, leftAction: back, leftLabel: t('common.back') } : {}),
    ...(right
      ? {
          rightAction: right.onPress,
          rightLabel: right.label,
          rightIcon: right.icon,
          rightText: right.text,
          rightContent: right.content,
        }
      : {}),
  };
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  overlayBanner: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
