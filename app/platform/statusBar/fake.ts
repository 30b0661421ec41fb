// A stand-in for tests: keeps the latest look asked for.
import type { StatusBarStyle } from './index';

export type { StatusBarStyle } from './index';

/**
 * The setters write into this one shared object, which tests read back; a field is undefined until
 * its setter is called, and reset makes it so again, so a look need not leak between cases.
 */
export const statusBarFake = {
  style: undefined as StatusBarStyle | undefined,
  backgroundColor: undefined as string | undefined,
  translucent: undefined as boolean | undefined,
  reset(): void {
    statusBarFake.style = undefined;
    statusBarFake.backgroundColor = undefined;
    statusBarFake.translucent = undefined;
  },
};

export function setStatusBarStyle(style: StatusBarStyle): void {
  statusBarFake.style = style;
}

export function setStatusBarBackgroundColor(color: string): void {
  statusBarFake.backgroundColor = color;
}

export function setStatusBarTranslucent(translucent: boolean): void {
  statusBarFake.translucent = translucent;
}

/**
 * Goes through the setters, so all three fields change together.
 */
export function setUpRootStatusBar(): void {
  setStatusBarTranslucent(true);
  setStatusBarStyle('light-content');
  setStatusBarBackgroundColor('rgba(0,0,0,0.4)');
}
