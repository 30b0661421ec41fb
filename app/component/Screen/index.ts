export {
  backIcon,
  Screen,
  type BarItem,
  type FixedScreenProps,
  type ListScreenProps,
  type MarginlessScreenProps,
  type Refresh,
  type ScreenProps,
  type ScrollScreenProps,
} from './Screen';
export { ScreenBoundary, screenFaultText, useDropRestoredOnFault } from './ScreenBoundary';
