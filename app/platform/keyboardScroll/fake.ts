// For tests: a plain scroll view, as on the web.
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './index.web';
