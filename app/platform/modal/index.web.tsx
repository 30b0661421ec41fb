// In a browser, react-native-web's modal becomes a dialog only once its opening animation has
// ended and a drawing has passed: until then Escape does nothing (or reaches the screen beneath),
// the focus is not held in it, and screen readers meet `aria-modal` on a box that is no dialog.
// This one is a dialog from its first drawing; its content plays the opening animation.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ModalProps, type ViewStyle } from 'react-native';

import { usePalette } from '../../theme/paletteContext';

export type { ModalProps } from 'react-native';

// A box asked to close by Escape has no native event to pass on.
type BoxProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

/** The boxes open now, the latest last: only that one answers Escape and holds the focus. */
const openBoxes: object[] = [];

export function Modal({ visible = true, ...props }: BoxProps) {
  return visible ? <OpenBox {...props} /> : null;
}

function OpenBox({
  animationType = 'none',
  transparent,
  onRequestClose,
  accessibilityLabel,
  children,
}: Omit<BoxProps, 'visible'>) {
  const palette = usePalette();
  const [host] = useState(() => document.createElement('div'));
  const box = useRef<HTMLDivElement>(null);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });

  useLayoutEffect(() => {
    const self = {};
    const onTop = () => openBoxes[openBoxes.length - 1] === self;
    const focusedBefore = document.activeElement;
    document.body.appendChild(host);
    openBoxes.push(self);
    if (box.current) focusFirst(box.current);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !onTop()) return;
      event.preventDefault();
      close.current?.();
    };
    // Focus that leaves the box (a click beside it, a script) is brought back into it.
    const onFocus = (event: FocusEvent) => {
      if (onTop() && box.current && !box.current.contains(event.target as Node)) {
        focusFirst(box.current);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocus);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocus);
      openBoxes.splice(openBoxes.indexOf(self), 1);
      host.remove();
      // The page takes the focus back where it was before the box opened.
      if (focusedBefore instanceof HTMLElement && document.contains(focusedBefore)) {
        focusedBefore.focus();
      }
    };
  }, [host]);

  return createPortal(
    <div
      ref={box}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      tabIndex={-1}
      style={transparent ? pageStyles.box : { ...pageStyles.box, backgroundColor: palette.surface }}
    >
      {/* Tab past either end of the box goes round to its other end. */}
      <FocusEnd onFocus={() => box.current && focusLast(box.current)} />
      <View style={[sheet.content, animationType !== 'none' && sheet[animationType]]}>
        {children}
      </View>
      <FocusEnd onFocus={() => box.current && focusFirst(box.current)} />
    </div>,
    host,
  );
}

function FocusEnd({ onFocus }: { onFocus: () => void }) {
  return <div data-focus-end tabIndex={0} onFocus={onFocus} style={pageStyles.focusEnd} />;
}

const focusable = 'button, [href], input, select, textarea, [tabindex]';

function insideElements(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('data-focus-end'),
  );
}

function focusFirst(box: HTMLElement) {
  (insideElements(box)[0] ?? box).focus();
}

function focusLast(box: HTMLElement) {
  (insideElements(box).at(-1) ?? box).focus();
}

const pageStyles = {
  box: { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', outline: 'none' },
  focusEnd: { outline: 'none' },
} as const;

// react-native-web draws these style keys as a CSS animation; React Native's types lack them.
type CssAnimation = {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
};

const entrance = (from: ViewStyle): ViewStyle =>
  ({
    animationKeyframes: [{ '0%': from, '100%': {} }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-out',
  }) satisfies CssAnimation as ViewStyle;

const sheet = StyleSheet.create({
  content: { flex: 1 },
  fade: entrance({ opacity: 0 }),
  slide: entrance({ transform: [{ translateY: '100%' }] }),
});
