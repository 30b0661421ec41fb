import type { ReactNode } from 'react';

import { FontsGate, type FontLoading } from './FontsGate';

// The build carries the files (the expo-font config plugin, fed by bundledFonts), so the fonts
// can be drawn from the first frame.
const carriedByTheBuild: FontLoading = { ready: () => true, load: () => Promise.resolve() };

/** The style value for one of the app's font families. */
export function fontFamily(family: string): string {
  return family;
}

/** Draws `children` once the app's fonts can be drawn, `waiting` until then. */
export function BundledFontsGate({
  waiting,
  children,
}: {
  waiting: ReactNode;
  children: ReactNode;
}) {
  return (
    <FontsGate loading={carriedByTheBuild} waiting={waiting}>
      {children}
    </FontsGate>
  );
}
