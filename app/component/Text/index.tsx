// The kit's text primitives. Screens draw text and inputs through these (never straight from
// react-native), so font and accessibility defaults live in one place.
import type { Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

export function Text(props: TextProps) {
  return <NativeText {...props} />;
}

/** What a text input's owner can do with it. */
export type TextInputHandle = NativeTextInput;

export type TextInputProps = NativeTextInputProps & { ref?: Ref<TextInputHandle> };

export function TextInput({ accessibilityLabel, placeholder, ...props }: TextInputProps) {
  return (
    <NativeTextInput
      // An input with no label of its own is at least announced by its prompt.
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholder={placeholder}
      {...props}
    />
  );
}
