// The app's text fonts. They ship with every build (see platform/fonts), so these names can be
// drawn on every platform.
import { fontFamily } from '../platform/fonts';

export const Fonts = {
  bold: fontFamily('AvenirNext-Bold'),
  demiBold: fontFamily('AvenirNext-DemiBold'),
  medium: fontFamily('AvenirNext-Medium'),
  regular: fontFamily('AvenirNext-Regular'),
  title: fontFamily('LibreBaskerville-Regular'),
} as const;
