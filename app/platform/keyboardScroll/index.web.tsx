// The browser itself scrolls a focused field into view, so a plain scroll view is enough.
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
};

export function KeyboardAwareScrollView({ bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  void bottomOffset;
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
