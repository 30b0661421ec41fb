// The build carries the files (the expo-font config plugin, fed by bundledFonts), so the fonts
// can be drawn from the first frame.

/** The style value for one of the app's font families. */
export function fontFamily(family: string): string {
  return family;
}
