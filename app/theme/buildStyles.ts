/*
 * Builds the app's style sheet from the event's colour and the light or dark look. `buildStyles`
 * first settles the colour, then derives the palette from it, and hands both to `namedStyles`,
 * whose result it joins with the theme values and any extra input fields. Nothing is cached: each
 * call gives a new sheet, so a change of colour or look means building again. Texts and surfaces
 * mostly take their colours from the palette, while primary fills use the event's colour as given.
 */
import { platformTraits } from '../platform/constants';
import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { readableOn } from '../component/invertColor';
import { DarkText, GreyColor, Padding, PrimaryColor, White } from './constants';
import { Fonts } from './fonts';
import { paletteOf, type ColourScheme, type Palette } from './palette';

export type StylesInput = {
  PrimaryColor?: string | null;
  /** Server-relative path of the navigation bars' background picture. */
  backgroundTheme?: string | null;
  /**
   * Any further field is copied onto the sheet unchecked and replaces an entry of the same name.
   */
  [field: string]: unknown;
};

const fonts = Fonts;

/**
 * Without a colour the key is left out altogether, so the text keeps the platform's default or the
 * colour of a style it is combined with. The light `textInput` relies on this.
 */
function text(fontFamily: string, fontSize: number, color?: string): TextStyle {
  return color === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, color };
}

/**
 * As with `text`, the radius key is present only when one is given, so `fit` pictures carry no
 * `borderRadius`.
 */
function picture(size: number, fit: 'cover' | 'contain', borderRadius?: number): ImageStyle {
  const base: ImageStyle = { width: size, height: size, resizeMode: fit };
  return borderRadius === undefined ? base : { ...base, borderRadius };
}

/**
 * A radius of half the side turns the square into a circle: `round(50)` is 50 by 50 with a radius
 * of 25.
 */
const round = (size: number) => picture(size, 'cover', size / 2);
const fit = (size: number) => picture(size, 'contain');

// Pure white would make white text vanish; these are the exact texts the events use for it.
const whiteColors: ReadonlySet<string> = new Set(['#fff', '#fffff']);

// The purple of a few texts (a link, a count), lightened on the dark surface.
const TextPurple = '#612faa';

/**
 * `color` is the event's colour and fills the primary backgrounds; `palette` holds the colours of
 * the current look. Active icons and labels use `palette.accent` instead of `color`. The
 * `satisfies` checks test each entry against its style type while keeping its exact shape, which
 * `NamedStyles` is read from.
 */
function namedStyles(color: string, palette: Palette) {
  const ink = palette.text;
  const dark = palette.scheme === 'dark';
  return {
    // Text
    display1: text(fonts.bold, 25, ink),
    heading: text(fonts.demiBold, 21, ink),
    title: text(fonts.medium, 17, ink),
    label: text(fonts.medium, 17, ink),
    body: text(fonts.regular, 15, ink),
    buttonText: text(fonts.medium, 16, ink),
    textInput: {
      ...text(fonts.regular, 15, dark ? ink : undefined),
      alignSelf: 'stretch',
    } satisfies TextStyle,
    navBar: text(fonts.medium, 20, White),
    bottomBarLabel: text(fonts.regular, 12, palette.secondaryText),
    icons: { fontSize: 20, color: ink } satisfies TextStyle,
    textIconBig: { fontSize: 24 } satisfies TextStyle,
    textIconMedium: { fontSize: 18 } satisfies TextStyle,

    // Colours
    backgroundPrimary: { backgroundColor: color } satisfies ViewStyle,
    buttonPrimary: { backgroundColor: color, padding: 5 } satisfies ViewStyle,
    iconActive: { tintColor: palette.accent } satisfies ImageStyle,
    labelActive: { color: palette.accent } satisfies TextStyle,
    textWhite: { color: whiteColors.has(color) ? DarkText : White } satisfies TextStyle,
    textBlack: { color: ink } satisfies TextStyle,
    textPrimary: {
      color: dark ? readableOn(TextPurple, palette.surface) : TextPurple,
    } satisfies TextStyle,
    textError: { color: palette.errorText } satisfies TextStyle,
    textShadow: {
      textShadowColor: DarkText,
      textShadowOffset: { width: 0.5, height: 0.5 },
    } satisfies TextStyle,
    backgroundWhite: { backgroundColor: palette.surface } satisfies ViewStyle,
    backgroundBlack: { backgroundColor: DarkText } satisfies ViewStyle,
    backgroundFacebook: { backgroundColor: '#4267b2' } satisfies ViewStyle,
    backgroundTwitter: { backgroundColor: '#0084b4' } satisfies ViewStyle,
    backgroundGooglePlus: { backgroundColor: '#d34836' } satisfies ViewStyle,
    backgroundLinkedIn: { backgroundColor: '#0077B5' } satisfies ViewStyle,
    backgroundInstagram: { backgroundColor: '#a3a3a3' } satisfies ViewStyle,

    // Picture and icon sizes
    circleIconsLarge: round(100),
    circleIconsNormal: round(50),
    circleIconsMedium: round(30),
    circleIconsSmall: picture(15, 'cover', 7),
    iconLarge: fit(220),
    logo: fit(150),
    iconsNormal: fit(50),
    iconsMedium: fit(35),
    barIcons: fit(24),
    iconsSMedium: fit(20),
    iconsSmall: fit(15),
    imageDynamicWidth: { flex: 1, alignSelf: 'stretch', resizeMode: 'cover' } satisfies ImageStyle,

    // Layout
    container: { flex: 1, paddingHorizontal: Padding, paddingVertical: 16 } satisfies ViewStyle,
    verticalHorizontalCenter: {
      justifyContent: 'center',
      alignItems: 'center',
    } satisfies ViewStyle,
    spaceBetween: { flex: 1, justifyContent: 'space-between' } satisfies ViewStyle,
    alignCenter: { alignItems: 'center' } satisfies ViewStyle,
    inlineHorizontalCenter: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    inlineIcons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 5,
      borderTopWidth: 1,
      borderTopColor: palette.faintLine,
    } satisfies ViewStyle,
    inlineIconsCard: { padding: 10 } satisfies ViewStyle,
    buttonNoFill: {
      borderWidth: 1,
      padding: 10,
      paddingHorizontal: 25,
      marginTop: 10,
    } satisfies ViewStyle,
    bottomBorder: {
      borderBottomColor: palette.separator,
      borderBottomWidth: platformTraits().rowSeparatorWidth,
    } satisfies ViewStyle,
    elementMargin: { marginTop: 16 } satisfies ViewStyle,
    textInputMargin: { marginTop: 16 } satisfies ViewStyle,
    itemMargin: { marginTop: 10 } satisfies ViewStyle,
    itemLeftMargin: { marginLeft: 10 } satisfies ViewStyle,
    elementLeftMargin: { marginLeft: 10 } satisfies ViewStyle,
    itemRightMargin: { marginRight: 10 } satisfies ViewStyle,
    elementRightMargin: { marginRight: 10 } satisfies ViewStyle,
  };
}

/**
 * Derived from the function, so an entry added, renamed or removed there changes this type, and
 * the compiler then points at the screens that used the old name.
 */
export type NamedStyles = ReturnType<typeof namedStyles>;

export type Styles = NamedStyles & {
  /** The primary colour in force. */
  PrimaryColor: string;
  /** The navigation bars' background picture, a server-relative path; absent for plain bars. */
  backgroundTheme?: string;
  GreyColor: string;
  Padding: number;
  /** The look in force, light or dark, and its colours. */
  palette: Palette;
};

/**
 * Turns null, an empty string and values that are not strings into undefined, so that `??` can
 * fall back. On its own `??` would let an empty string through as the colour.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A new style sheet in the event's colour, in the light or the dark look. Layers, later ones
 * winning: the named styles, the theme values, then any other field of the input.
 */
export function buildStyles(input: StylesInput = {}, scheme: ColourScheme = 'light'): Styles {
  // The two theme fields are taken out here so that `extra` does not hold them. Otherwise the last
  // spread would put the raw input, perhaps null, back over the values settled below.
  const { PrimaryColor: inputColor, backgroundTheme: inputBackground, ...extra } = input;
  // An input of null or '' gives the default `PrimaryColor`; '#336699' is used as it is. The
  // palette must be built from this settled value, not from the input.
  const color = nonEmptyText(inputColor) ?? PrimaryColor;
  const backgroundTheme = nonEmptyText(inputBackground);
  const palette = paletteOf(scheme, color);
  // `backgroundTheme` is spread in only when there is a path, so for plain bars the key is absent,
  // not present with an undefined value.
  const sheet: Styles = {
    ...namedStyles(color, palette),
    PrimaryColor: color,
    GreyColor,
    Padding,
    palette,
    ...(backgroundTheme === undefined ? {} : { backgroundTheme }),
  };
  // `extra` goes last and wins: an input with a `title` field replaces the named `title` style,
  // and one with `palette` replaces the palette but not the styles already built from it. The
  // values are `unknown`, so the cast is needed and the compiler does not check them.
  return { ...sheet, ...extra } as Styles;
}
