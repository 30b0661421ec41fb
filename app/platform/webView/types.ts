import type { StyleProp, ViewStyle } from 'react-native';

export type SandboxedWebViewProps = {
  /** The page to show; only http and https addresses are shown. */
  address: string;
  /** What the page is, for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The page is one the person works through (a form and the pages it leads to): it may submit
   * its forms and move to its own further pages inside the view. Otherwise only the page given
   * shows there, and a link away from it opens in the system.
   */
  interactive?: boolean;
  /** A page starts loading in the view (where the platform tells). */
  onLoadStart?: () => void;
  /** A page has loaded or failed to load. */
  onLoadEnd?: () => void;
};
