import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platformTraits } from '../../platform/constants';
import type { Styles } from '../../theme';
import { columnStyle } from '../Column';

export const BarHeight = 56;

/** How the bar slides out of the way and back. */
export const HideAnimation = {
  duration: 195,
  easing: Easing.bezier(0.4, 0, 0.6, 1),
} as const;
export const ShowAnimation = {
  duration: 225,
  easing: Easing.bezier(0, 0, 0.2, 1),
} as const;

export type BottomNavigationProps = {
  /** The key of the active item. */
  active?: string | number;
  /** The bar slides down out of sight while true. */
  hidden?: boolean;
  style?: { container?: StyleProp<ViewStyle> };
  styles: Styles;
  /** `Action` items, each with a `key`. */
  children?: ReactNode;
};

/** The white tab bar along the bottom of the screen. */
export function BottomNavigation({
  active,
  hidden = false,
  style = {},
  styles,
  children,
}: BottomNavigationProps) {
  const [offset] = useState(() => new Animated.Value(hidden ? BarHeight : 0));

  // On the first draw the bar is already where it belongs: only a change of `hidden` moves it.
  const placedHidden = useRef(hidden);
  useEffect(() => {
    if (placedHidden.current === hidden) return;
    placedHidden.current = hidden;
    const animation = Animated.timing(offset, {
      toValue: hidden ? BarHeight : 0,
      ...(hidden ? HideAnimation : ShowAnimation),
      useNativeDriver: platformTraits().nativeAnimations,
    });
    animation.start();
    return () => animation.stop();
  }, [hidden, offset]);

  const items = Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const isActive = child.key !== null && active !== undefined && child.key === String(active);
    return cloneElement(child as ReactElement<{ active?: boolean }>, { active: isActive });
  });

  return (
    <Animated.View
      accessibilityRole="tablist"
      testID="bottom-navigation"
      style={[
        local.bar,
        { borderTopColor: styles.palette.separator, backgroundColor: styles.palette.surface },
        style.container,
        { transform: [{ translateY: offset }] },
      ]}
    >
      {/* The bar spans the window; its items keep to the screens' column. */}
      <View style={[local.items, columnStyle()]}>{items}</View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BarHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  items: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
});
