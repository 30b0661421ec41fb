import { Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboardScroll';

export type KeyboardAvoidingScrollViewPlatformProps = ScrollViewProps;

// The content stays where the person left it when the keyboard closes.
const stayOnKeyboardHide = { disableScrollOnKeyboardHide: true };

/**
 * A scroll area for forms. On iOS it keeps the focused field 80 points above the keyboard and
 * closes the keyboard when the person drags the content; elsewhere the system makes room itself
 * and this is a plain vertical scroll area filling its parent.
 */
export function KeyboardAvoidingScrollViewPlatform({
  style,
  ...props
}: KeyboardAvoidingScrollViewPlatformProps) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAwareScrollView
        bottomOffset={80}
        keyboardDismissMode="on-drag"
        style={style}
        {...stayOnKeyboardHide}
        {...props}
      />
    );
  }
  return <ScrollView style={[local.fill, style]} {...props} />;
}

const local = StyleSheet.create({ fill: { flex: 1 } });
