// For tests: plain views, as on the web.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  useEscapeKey,
  useFocusWhileShown,
  type KeyboardAvoidingViewProps,
  type KeyboardAwareScrollViewProps,
} from './index.web';
