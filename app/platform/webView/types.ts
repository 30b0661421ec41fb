import type { StyleProp, ViewStyle } from 'react-native';

export type SandboxedWebViewProps = {
  /** The page to show; only http and https addresses are shown. */
  address: string;
  /** What the page is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
};
