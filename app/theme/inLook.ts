import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from './palette';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type Sheet = Record<string, AnyStyle>;
export type DarkColours<T extends Sheet> = { [K in keyof T]?: Partial<T[K]> };

const made = new WeakMap<Sheet, WeakMap<Palette, Sheet>>();

/**
 * A part's own style sheet in the look in force: the light look is the sheet itself, untouched;
 * the dark one lays `dark`'s colours over it. Each sheet is made once per palette, so a list's
 * rows share it and a redraw sees the identical styles.
 */
export function inLook<T extends Sheet>(
  light: T,
  palette: Palette,
  dark: (palette: Palette) => DarkColours<T>,
): T {
  if (palette.scheme === 'light') return light;
  let byPalette = made.get(light);
  if (!byPalette) {
    byPalette = new WeakMap();
    made.set(light, byPalette);
  }
  const known = byPalette.get(palette);
  if (known) return known as T;
  const sheet: Sheet = { ...light };
  for (const [name, colours] of Object.entries(dark(palette))) {
    sheet[name] = { ...StyleSheet.flatten(light[name]), ...colours } as AnyStyle;
  }
  byPalette.set(palette, sheet);
  return sheet as T;
}

/** A colour given as a value (an icon's), in the look in force: `light`, or `dark` in the dark. */
export function pick(palette: Palette, light: string, dark: string): string {
  return palette.scheme === 'dark' ? dark : light;
}
