import { StyleSheet, type ScrollViewProps } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';

export type KeyboardAvoidingScrollViewPlatformProps = ScrollViewProps;

/**
 * A scroll area for forms, filling its parent: it keeps the focused field 80 points above the
 * keyboard, closes the keyboard when the person drags the content, and stays where the person
 * left it when the keyboard closes.
 */
export function KeyboardAvoidingScrollViewPlatform({
  style,
  ...props
}: KeyboardAvoidingScrollViewPlatformProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={80}
      keyboardDismissMode="on-drag"
      disableScrollOnKeyboardHide
      style={[local.fill, style]}
      {...props}
    />
  );
}

const local = StyleSheet.create({ fill: { flex: 1 } });
