// A browser draws no keyboard over the page and scrolls a focused field into view itself.
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
};

export type KeyboardAvoidingViewProps = ViewProps & {
  behavior: 'position' | 'padding';
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function KeyboardAwareScrollView({
  bottomOffset,
  disableScrollOnKeyboardHide,
  ...props
}: KeyboardAwareScrollViewProps) {
  void bottomOffset;
  void disableScrollOnKeyboardHide;
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardAvoidingView({
  behavior,
  contentContainerStyle,
  ...props
}: KeyboardAvoidingViewProps) {
  void behavior;
  void contentContainerStyle;
  return <View {...props} />;
}

/** Calls `handler` when Escape is pressed while the caller is shown. */
export function useEscapeKey(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      // An open box over the page takes its own Escape.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
      latest.current();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
