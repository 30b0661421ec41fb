// The app's text fonts by the names the devices know them. A browser has none of them, so on the
// web each name leads a list of look-alikes instead of falling to the browser's serif default.
import { Platform } from 'react-native';

const sansFallback = '"Avenir Next", Avenir, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const serifFallback = '"Libre Baskerville", Baskerville, Georgia, "Times New Roman", serif';

export function fontFamily(name: string, os: string = Platform.OS): string {
  if (os !== 'web') return name;
  return `${name}, ${name.startsWith('LibreBaskerville') ? serifFallback : sansFallback}`;
}

export const Fonts = {
  bold: fontFamily('AvenirNext-Bold'),
  demiBold: fontFamily('AvenirNext-DemiBold'),
  medium: fontFamily('AvenirNext-Medium'),
  regular: fontFamily('AvenirNext-Regular'),
  title: fontFamily('LibreBaskerville-Regular'),
} as const;
