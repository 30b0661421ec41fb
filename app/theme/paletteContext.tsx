import { createContext, useContext } from 'react';

import { PrimaryColor } from './constants';
import { paletteOf, type Palette } from './palette';

// Kit parts that draw without the store's sheet (a card, a text) take the look from here; on its
// own, as in a part's test, that is the light look.
const PaletteContext = createContext<Palette>(paletteOf('light', PrimaryColor));

export const PaletteProvider = PaletteContext.Provider;

/** The colours of the look in force. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}
