import type { ReactNode, RefObject } from 'react';
import type { ScrollViewProps, StyleProp, View, ViewProps, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView as ControllerAvoidingView,
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
  /** The content stays where it is when the keyboard closes. */
  disableScrollOnKeyboardHide?: boolean;
};

export type KeyboardAvoidingViewProps = ViewProps & {
  /** `position` moves the content up as a whole; `padding` shrinks the view above the keyboard. */
  behavior: 'position' | 'padding';
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Follows the keyboard for every view below it; without it the other two do nothing. The root
 * makes the status bar translucent, so the provider is told to leave that room to the screens.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <ControllerProvider statusBarTranslucent>{children}</ControllerProvider>;
}

/** A scroll view that keeps the focused field above the keyboard. */
export function KeyboardAwareScrollView({
  bottomOffset = 24,
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <ControllerScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/** A view that makes room for the keyboard below its content. */
export function KeyboardAvoidingView(props: KeyboardAvoidingViewProps) {
  return <ControllerAvoidingView {...props} />;
}

/** Calls `handler` when Escape is pressed while the caller is shown; a device has no such key. */
export function useEscapeKey(handler: () => void): void {
  void handler;
}

/**
 * In a browser, a view laid over the screen (a picture) takes the focus as it opens and gives it
 * back to where it was as it closes; on a device the screen reader moves by itself.
 */
export function useFocusWhileShown(view: RefObject<View | null>): void {
  void view;
}
