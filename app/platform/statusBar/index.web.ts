// A browser page has no status bar to style; the calls are accepted and change nothing.
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export function setStatusBarStyle(style: StatusBarStyle, animated = false): void {
  void style;
  void animated;
}

export function setStatusBarBackgroundColor(color: string, animated = false): void {
  void color;
  void animated;
}

export function setStatusBarTranslucent(translucent: boolean): void {
  void translucent;
}

export function setUpRootStatusBar(): void {}
