import { useLayoutEffect, type ReactNode } from 'react';

import { useSystemColourScheme } from '../platform/appearance';
import { useAppDispatch, useAppSelector } from '../store';
import { PaletteProvider } from './paletteContext';

/**
 * The one place that picks the light or the dark look: it follows the system's choice into the
 * store's sheet, which every screen draws with, and hands its colours to the kit's parts.
 */
export function FollowColourScheme({ children }: { children: ReactNode }) {
  const scheme = useSystemColourScheme();
  const palette = useAppSelector((state) => state.styles.palette);
  const dispatch = useAppDispatch();
  // Before the first paint, so a dark system never sees the light look flash by.
  const drawn = palette.scheme;
  useLayoutEffect(() => {
    if (drawn !== scheme) dispatch({ type: 'COLOUR_SCHEME_CHANGED', scheme });
  }, [dispatch, drawn, scheme]);
  return <PaletteProvider value={palette}>{children}</PaletteProvider>;
}
