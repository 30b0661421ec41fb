// A browser has none of the app's fonts: the web build declares the same files the native builds
// carry in the page (fontFaceRules), and text names a browser face to fall back on.

/** The family, then the browser's own face of its kind for as long as (or if) the file is missing. */
export function fontFamily(family: string): string {
  return `${family}, ${family.startsWith('LibreBaskerville') ? 'serif' : 'sans-serif'}`;
}
