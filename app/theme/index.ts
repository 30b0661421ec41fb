export { buildStyles } from './buildStyles';
export type { NamedStyles, Styles, StylesInput } from './buildStyles';
export { DarkText, GreyColor, Padding, PrimaryColor } from './constants';
export { initialStyles, stylesReducer } from './stylesReducer';
export { Fonts } from './fonts';
export { paletteOf } from './palette';
export type { ColourScheme, Palette } from './palette';
export { PaletteProvider, usePalette } from './paletteContext';
export { inLook, pick } from './inLook';
