// Each platform's traits; index.ts picks the current one.
import type { ViewStyle } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

/** Apple Maps on iOS, Google Maps everywhere else. */
export type MapService = 'apple' | 'google';

export type ShadowShape = { depth: number; offsetY?: number; blur?: number };

export type PlatformTraits = {
  /** Room the navigation bar leaves above its row for the status bar, as padding... */
  barTopPadding: number;
  /** ...or as a spacer drawn before the row. */
  barStatusSpacer: number;
  /** Where a screen's body starts under a bar that may carry the theme picture. */
  themedBodyOffset: number;
  /** Where a keyboard-avoiding screen's body starts under its plain bar. */
  keyboardBodyOffset: number;
  /** Space kept above a full-screen page that draws under a translucent status bar. */
  pageTopPadding: number;
  /** Width of the separator line under a row. */
  rowSeparatorWidth: number;
  /** The platform draws a ripple on a press; elsewhere the surface dims. */
  drawsRipple: boolean;
  /** Animations of the tab bar run on the native driver. */
  nativeAnimations: boolean;
  /** The home tab bar slides away while the content scrolls down. */
  tabBarHidesOnScroll: boolean;
  /** A chooser draws its own underline (the iOS wheel needs none). */
  chooserUnderline: boolean;
  /** A text input shows its underline only through a border. */
  inputUnderlineIsBorder: boolean;
  /** Screens slide in and out of the stack. */
  screenTransitions: boolean;
  /** Files go to the public Downloads folder through the system's download manager. */
  downloadsThroughSystemManager: boolean;
  /** A saved file is offered in the share sheet, where the person can put it in Files. */
  sharesSavedFiles: boolean;
  /** Which map service a place's address opens in. */
  maps: MapService;
  /** A screen with a field fixed at its bottom lifts its whole body above the keyboard. */
  liftsBodyAboveKeyboard: boolean;
  /** The shadow of a raised surface. */
  shadow: (shape: ShadowShape) => ViewStyle;
  /** A video shows as its thumbnail until pressed, then plays (Android); else the player waits. */
  videoStartsFromThumbnail: boolean;
  /** The fixed-width font a description's monospace text is drawn in. */
  monospaceFont: string;
  /**
   * Enter sends what its field belongs to, as on a web page and a desktop keyboard: a form from
   * any of its fields, a message, a comment or a question from its composer (Shift+Enter starts a
   * new line there, and an Enter that ends an input method's composition only ends it). On a
   * device a composer's return key starts a new line, and a form's submit key moves to its next
   * field and sends from the last.
   */
  enterSends: boolean;
  /** A modal box is asked to close by the Escape key (a browser), not by the back button. */
  closeRequestIsEscape: boolean;
  /**
   * Links that jump over a screen's content to its controls, shown when the keyboard reaches
   * them (a browser); a device's screen reader moves by its own gestures.
   */
  skipLinks: boolean;
  /**
   * The widest a screen's body is drawn; on a wider window it stands in a centred column while
   * the bars span the window. None where the app fills a device's screen.
   */
  columnMaxWidth: number | undefined;
};

function boxShadow({ depth, offsetY = 1, blur = depth * 2 }: ShadowShape): ViewStyle {
  if (depth <= 0) return {};
  return { boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, 0.3)` };
}

// Android draws shadows only through elevation.
const elevation = ({ depth }: ShadowShape): ViewStyle => ({ elevation: depth });

export const traitsByPlatform: Readonly<Record<PlatformName, PlatformTraits>> = {
  ios: {
    barTopPadding: 20,
    barStatusSpacer: 0,
    themedBodyOffset: 76,
    keyboardBodyOffset: 76,
    pageTopPadding: 0,
    rowSeparatorWidth: 1,
    drawsRipple: false,
    nativeAnimations: false,
    tabBarHidesOnScroll: false,
    chooserUnderline: false,
    inputUnderlineIsBorder: false,
    screenTransitions: true,
    downloadsThroughSystemManager: false,
    sharesSavedFiles: true,
    maps: 'apple',
    liftsBodyAboveKeyboard: true,
    shadow: boxShadow,
    videoStartsFromThumbnail: false,
    monospaceFont: 'Courier',
    enterSends: false,
    closeRequestIsEscape: false,
    skipLinks: false,
    columnMaxWidth: undefined,
  },
  android: {
    barTopPadding: 0,
    barStatusSpacer: 24,
    themedBodyOffset: 80,
    // The plain bar is as tall as the themed one: the status bar's spacer and the row.
    keyboardBodyOffset: 80,
    pageTopPadding: 20,
    rowSeparatorWidth: 0,
    drawsRipple: true,
    nativeAnimations: true,
    tabBarHidesOnScroll: true,
    chooserUnderline: true,
    inputUnderlineIsBorder: false,
    screenTransitions: true,
    downloadsThroughSystemManager: true,
    sharesSavedFiles: false,
    maps: 'google',
    // Under the keyboard provider the window no longer resizes for the keyboard.
    liftsBodyAboveKeyboard: true,
    shadow: elevation,
    videoStartsFromThumbnail: true,
    monospaceFont: 'monospace',
    enterSends: false,
    closeRequestIsEscape: false,
    skipLinks: false,
    columnMaxWidth: undefined,
  },
  web: {
    barTopPadding: 0,
    barStatusSpacer: 24,
    themedBodyOffset: 80,
    keyboardBodyOffset: 56,
    pageTopPadding: 0,
    rowSeparatorWidth: 1,
    drawsRipple: false,
    nativeAnimations: false,
    tabBarHidesOnScroll: true,
    chooserUnderline: true,
    inputUnderlineIsBorder: true,
    // A page change is instant in a browser; a slide would only delay it.
    screenTransitions: false,
    downloadsThroughSystemManager: false,
    sharesSavedFiles: false,
    maps: 'google',
    liftsBodyAboveKeyboard: false,
    shadow: boxShadow,
    videoStartsFromThumbnail: false,
    monospaceFont: 'monospace',
    enterSends: true,
    closeRequestIsEscape: true,
    skipLinks: true,
    // A browser window is often far wider than a phone: lines and forms keep a phone's measure.
    columnMaxWidth: 640,
  },
};
