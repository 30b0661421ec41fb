import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView as KeyboardControllerScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the keyboard. */
  bottomOffset?: number;
};

/** A scroll view that keeps the focused field above the keyboard (needs the root KeyboardProvider). */
export function KeyboardAwareScrollView({
  bottomOffset = 24,
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <KeyboardControllerScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
