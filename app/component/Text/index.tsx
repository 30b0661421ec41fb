// The kit's text primitives. Screens draw text and inputs through these (never straight from
// react-native), so font and accessibility defaults live in one place.
import { createContext, useContext, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

import { platformTraits } from '../../platform/constants';
import { usePalette } from '../../theme/paletteContext';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

// A text inside another takes its colour from it, as text does everywhere.
const InsideText = createContext(false);

/**
 * Text in the dark look reads light unless it says otherwise; the light look keeps the
 * platform's own black.
 */
export function Text(props: TextProps) {
  const palette = usePalette();
  const inside = useContext(InsideText);
  if (palette.scheme === 'light' || inside) return <NativeText {...props} />;
  return (
    <InsideText.Provider value={true}>
      <NativeText {...props} style={[{ color: palette.text }, props.style]} />
    </InsideText.Provider>
  );
}

/** What a text input's owner can do with it. */
export type TextInputHandle = NativeTextInput;

export type TextInputProps = NativeTextInputProps & {
  ref?: Ref<TextInputHandle>;
  /**
   * Sends what was typed. In a browser Enter calls it, in a field of several lines too (Shift and
   * Enter starts a new line there); on a device the submit key of a one-line field calls it.
   */
  submitOnEnter?: () => void;
};

type KeyPress = Parameters<NonNullable<NativeTextInputProps['onKeyPress']>>[0];

/** The key code browsers give every key press that belongs to an input method's composition. */
const ComposingKeyCode = 229;

/**
 * Enter without Shift, outside a composition of characters: the Enter that picks an input
 * method's characters is told by the event's flag, or by its key code where a browser sets none.
 */
function isPlainEnter(event: KeyPress): boolean {
  const key = event.nativeEvent as {
    key?: string;
    shiftKey?: boolean;
    isComposing?: boolean;
    keyCode?: number;
  };
  return (
    key.key === 'Enter' && !key.shiftKey && !key.isComposing && key.keyCode !== ComposingKeyCode
  );
}

export function TextInput({
  accessibilityLabel,
  placeholder,
  submitOnEnter,
  onKeyPress,
  onSubmitEditing,
  ...props
}: TextInputProps) {
  const byKey = submitOnEnter && platformTraits().enterSends;
  const keyPress =
    byKey && submitOnEnter
      ? (event: KeyPress) => {
          onKeyPress?.(event);
          if (!isPlainEnter(event)) return;
          // Keeps the line break out of the field and the field's own submit from running too.
          event.preventDefault();
          submitOnEnter();
        }
      : onKeyPress;
  const submit =
    onSubmitEditing ?? (submitOnEnter && !byKey && !props.multiline ? submitOnEnter : undefined);
  const palette = usePalette();
  const dark = palette.scheme === 'dark';
  return (
    <NativeTextInput
      // An input with no label of its own is at least announced by its prompt.
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      onKeyPress={keyPress}
      onSubmitEditing={submit}
      {...(dark ? { placeholderTextColor: palette.secondaryText } : {})}
      {...props}
      style={dark ? [{ color: palette.text }, props.style] : props.style}
    />
  );
}
