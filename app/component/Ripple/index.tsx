import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { platformTraits } from '../../platform/constants';

/** The platform's ripple touchable itself. */
export const RippleFeedback = Pressable;

export const RippleColor = '#c3c3c3';

export type RippleProps = Omit<PressableProps, 'style'> & {
  /** The ripple spreads past the element's bounds. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  ref?: Ref<View>;
};

// Only Android draws the ripple; elsewhere a press dims the surface instead.
const pressedWithoutRipple: ViewStyle = { opacity: 0.6 };

type KeyDown = { nativeEvent: { key?: string }; preventDefault?: () => void };

/**
 * In a browser react-native-web leaves Enter on a link to the page, which clicks only a link with
 * an address: a link of ours is pressed by Enter here, as a button is.
 */
function enterPresses(
  role: RippleProps['accessibilityRole'],
  onPress: RippleProps['onPress'],
  disabled: RippleProps['disabled'],
): object {
  if (role !== 'link' || !onPress || disabled) return {};
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault?.();
      onPress(event as never);
    },
  };
}

/** A touchable surface with the app's grey ripple. */
export function Ripple({
  borderless = false,
  style,
  accessibilityRole = 'button',
  ...props
}: RippleProps) {
  return (
    <Pressable
      {...enterPresses(accessibilityRole, props.onPress, props.disabled)}
      accessibilityRole={accessibilityRole}
      android_ripple={{ color: RippleColor, borderless }}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && !platformTraits().drawsRipple ? pressedWithoutRipple : null,
      ]}
      {...props}
    />
  );
}
