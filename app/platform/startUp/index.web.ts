// The app's start in the page: drawn into it once what the first drawing needs has arrived, and
// work the first screen does not need held back until the page is up. A page is up once its first
// drawing is painted, it has loaded what it named (scripts, fonts) and the browser has a moment
// free; work started earlier competes with the first screen for the wire and the main thread.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The page does without Expo's own start-up, whose native registration it has no use for, but
// for one part: the loader that fetches the app's later parts when `import()` asks for them.
// Expo ships it as source written for its own compiler settings, so it is required, not
// imported, to keep it out of this project's type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

type Cancel = () => void;

function whenIdle(task: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    // A busy page still gets to it within a second.
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** Runs `task` once the frame holding the app's next drawing has been painted. */
export function afterFirstDrawing(task: () => void): void {
  // A page opened out of sight paints no frames until it is shown: its drawing is done as made.
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

let markFirstDrawingPainted: () => void = () => undefined;
const firstDrawingPainted = new Promise<void>((resolve) => {
  markFirstDrawingPainted = resolve;
});

// The page's load comes before the first drawing when the drawing waits for the stored state: the
// first screen's pictures are asked for only as it is drawn.
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Runs `task` once the first screen is up; the returned function cancels it if it has not run. */
export function afterStartUp(task: () => void): Cancel {
  let cancelled = false;
  let cancelIdle: Cancel | undefined;
  void Promise.all([firstDrawingPainted, pageLoaded()]).then(() => {
    if (!cancelled) cancelIdle = whenIdle(task);
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * The longest the page waits for what its first drawing needs: that usually lands a few
 * milliseconds after the scripts, and drawing after it spares the first screen a second
 * drawing; something slower (a large stored state) shows the start-up screen meanwhile.
 */
export const firstDrawingWait = 100;

/** Draws the component registered as `name` into the page once `firstNeeds` settles, or sooner. */
export function showApp(name: string, _App: ComponentType, firstNeeds: Promise<unknown>): void {
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    clearTimeout(timer);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
    afterFirstDrawing(markFirstDrawingPainted);
  };
  const timer = setTimeout(show, firstDrawingWait);
  firstNeeds.then(show, show);
}
