// A browser draws no keyboard over the page and scrolls a focused field into view itself.
import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

/**
 * The ring around the control that the keyboard has reached: blue outside a white gap, so it
 * shows on the event's dark colour as on white. A field shows its caret instead.
 */
const focusRing = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid #0b57d0 !important;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #fff !important;
}`;

function addFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const sheet = document.createElement('style');
  sheet.id = 'focus-ring';
  sheet.textContent = focusRing;
  document.head.appendChild(sheet);
}

/** Mounted once at the root: in a browser it also draws the keyboard's focus ring. */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  useState(addFocusRing);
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

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A view laid over the screen (a picture) takes the focus as it opens, on its first control, and
 * gives it back to where it was as it closes, while that is still in the page.
 */
export function useFocusWhileShown(view: RefObject<View | null>): void {
  useEffect(() => {
    const before = document.activeElement;
    // The navigator shows a new screen a frame after drawing it, and a hidden control takes no
    // focus: the focus moves once the view can hold it.
    let frame = 0;
    const take = (tries: number) => {
      const node = view.current as unknown as HTMLElement | null;
      const controls = Array.from(node?.querySelectorAll<HTMLElement>(focusable) ?? []);
      controls
        .find((control) => control.tabIndex >= 0 && !control.hasAttribute('disabled'))
        ?.focus();
      if (tries > 0 && node && !node.contains(document.activeElement)) {
        frame = requestAnimationFrame(() => take(tries - 1));
      }
    };
    take(10);
    return () => {
      cancelAnimationFrame(frame);
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
  }, [view]);
}
