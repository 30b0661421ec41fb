// A browser answers both questions at once through its media queries, so the first drawing
// already has the look and the motion the page asks for.
import { useSyncExternalStore } from 'react';

export type SystemColourScheme = 'light' | 'dark';

type Media = { subscribe: (changed: () => void) => () => void; matches: () => boolean };

function mediaOf(query: string): Media {
  const media = typeof window !== 'undefined' ? window.matchMedia?.(query) : undefined;
  return {
    subscribe: (changed) => {
      if (!media) return () => undefined;
      media.addEventListener('change', changed);
      return () => media.removeEventListener('change', changed);
    },
    matches: () => media?.matches ?? false,
  };
}

const prefersDark = mediaOf('(prefers-color-scheme: dark)');
const prefersLessMotion = mediaOf('(prefers-reduced-motion: reduce)');
const never = () => false;

export function useSystemColourScheme(): SystemColourScheme {
  const dark = useSyncExternalStore(prefersDark.subscribe, prefersDark.matches, never);
  return dark ? 'dark' : 'light';
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(prefersLessMotion.subscribe, prefersLessMotion.matches, never);
}
