import { Platform, StatusBar } from 'react-native';

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export function setStatusBarStyle(style: StatusBarStyle, animated = false): void {
  StatusBar.setBarStyle(style, animated);
}

/** Android only: iOS has no status bar colour of its own. */
export function setStatusBarBackgroundColor(color: string, animated = false): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color, animated);
}

/** Android only: let the screens draw under the status bar. */
export function setStatusBarTranslucent(translucent: boolean): void {
  if (Platform.OS === 'android') StatusBar.setTranslucent(translucent);
}

/** The root's look: screens under a translucent dark bar with light content. */
export function setUpRootStatusBar(): void {
  setStatusBarTranslucent(true);
  setStatusBarStyle('light-content', true);
  setStatusBarBackgroundColor('rgba(0,0,0,0.4)');
}
