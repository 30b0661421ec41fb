export { buildStyles } from './buildStyles';
export type { NamedStyles, Styles, StylesInput } from './buildStyles';
export { DarkText, GreyColor, Padding, PrimaryColor } from './constants';
export { initialStyles, stylesReducer } from './stylesReducer';
export { Fonts } from './fonts';
