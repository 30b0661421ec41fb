// For tests: plain views, as on the web.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  type KeyboardAvoidingViewProps,
  type KeyboardAwareScrollViewProps,
} from './index.web';
