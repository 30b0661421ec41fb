export { Action, type ActionProps, type ActionStyle } from './Action';
export {
  BarHeight,
  BottomNavigation,
  HideAnimation,
  ShowAnimation,
  type BottomNavigationProps,
} from './BottomNavigation';
