/*
 * Pins the style sheet down value by value: the defaults, the styles that follow the primary
 * colour, those that stay fixed, and how empty or additional input is treated. The platform
 * constants are replaced by a fake, so a case can pretend to run on another system. A last group
 * works out the contrast of text styles against white, so a changed colour that becomes hard to
 * read fails a test.
 */
import { constantsFake } from '../platform/constants/fake';
import { buildStyles } from './buildStyles';

// The factory returns the same fake module that is imported above, which is why
// constantsFake.pretend changes what buildStyles reads.
jest.mock('../platform/constants', () => jest.requireActual('../platform/constants/fake'));

/**
 * Written out instead of imported from the theme constants, so a change to the constant shows up
 * as a failure here.
 */
const dark = 'rgba(0,0,0,0.87)';

describe('buildStyles', () => {
  it('uses the default colour, no background picture and the fixed values without input', () => {
    const sheet = buildStyles();
    expect(sheet.PrimaryColor).toBe('#233f8d');
    expect(sheet.backgroundTheme).toBeUndefined();
    expect(sheet.GreyColor).toBe('#c3c3c3');
    expect(sheet.Padding).toBe(20);
    expect(sheet.backgroundPrimary).toEqual({ backgroundColor: '#233f8d' });
  });

  it('paints every primary-coloured style in the given colour', () => {
    const sheet = buildStyles({ PrimaryColor: '#ff6600' });
    expect(sheet.PrimaryColor).toBe('#ff6600');
    expect(sheet.backgroundPrimary).toEqual({ backgroundColor: '#ff6600' });
    expect(sheet.buttonPrimary).toEqual({ backgroundColor: '#ff6600', padding: 5 });
    expect(sheet.iconActive).toEqual({ tintColor: '#ff6600' });
    expect(sheet.labelActive).toEqual({ color: '#ff6600' });
  });

  it('keeps the fixed colours whatever the primary colour', () => {
    const sheet = buildStyles({ PrimaryColor: '#ff6600' });
    // In spite of its name, this style does not follow the primary colour.
    expect(sheet.textPrimary).toEqual({ color: '#612faa' });
    expect(sheet.textBlack).toEqual({ color: dark });
    expect(sheet.textError).toEqual({ color: '#d50000' });
    expect(sheet.backgroundBlack).toEqual({ backgroundColor: dark });
    expect(sheet.backgroundFacebook).toEqual({ backgroundColor: '#4267b2' });
    expect(sheet.backgroundLinkedIn).toEqual({ backgroundColor: '#0077B5' });
    expect(sheet.navBar).toEqual({ fontFamily: 'AvenirNext-Medium', fontSize: 20, color: '#fff' });
  });

  // The lookup compares exact text: it neither changes case nor expands short forms, so each
  // spelling is a row of its own.
  it.each([
    ['#233f8d', '#fff'],
    ['#fff', dark],
    ['#fffff', dark],
    ['#ffffff', '#fff'],
    ['#FFF', '#fff'],
    ['white', '#fff'],
  ])('with the colour %s draws white text as %s', (color, textColour) => {
    expect(buildStyles({ PrimaryColor: color }).textWhite).toEqual({ color: textColour });
  });

  // The const assertion keeps the names as literal types, which lets them index the sheet in the
  // test body.
  it.each([
    ['display1', 'AvenirNext-Bold', 25, dark],
    ['heading', 'AvenirNext-DemiBold', 21, dark],
    ['title', 'AvenirNext-Medium', 17, dark],
    ['label', 'AvenirNext-Medium', 17, dark],
    ['body', 'AvenirNext-Regular', 15, dark],
    ['buttonText', 'AvenirNext-Medium', 16, dark],
    ['bottomBarLabel', 'AvenirNext-Regular', 12, '#757575'],
  ] as const)('text style %s', (name, fontFamily, fontSize, color) => {
    expect(buildStyles()[name]).toEqual({ fontFamily, fontSize, color });
  });

  // The radius is half the side for the round pictures except the smallest, which is 15 wide with
  // a radius of 7, not 7.5. An undefined radius marks the styles that have none.
  it.each([
    ['circleIconsLarge', 100, 50, 'cover'],
    ['circleIconsNormal', 50, 25, 'cover'],
    ['circleIconsMedium', 30, 15, 'cover'],
    ['circleIconsSmall', 15, 7, 'cover'],
    ['iconLarge', 220, undefined, 'contain'],
    ['logo', 150, undefined, 'contain'],
    ['iconsMedium', 35, undefined, 'contain'],
    ['iconsSmall', 15, undefined, 'contain'],
  ] as const)('picture size %s', (name, size, borderRadius, resizeMode) => {
    expect(buildStyles()[name]).toEqual({
      width: size,
      height: size,
      resizeMode,
      ...(borderRadius === undefined ? {} : { borderRadius }),
    });
  });

  // The whole object is compared, so a property added to one of these styles needs its row updated
  // too.
  it.each([
    ['textInput', { fontFamily: 'AvenirNext-Regular', fontSize: 15, alignSelf: 'stretch' }],
    ['icons', { fontSize: 20, color: dark }],
    ['textIconBig', { fontSize: 24 }],
    ['textIconMedium', { fontSize: 18 }],
    ['textShadow', { textShadowColor: dark, textShadowOffset: { width: 0.5, height: 0.5 } }],
    ['container', { flex: 1, paddingHorizontal: 20, paddingVertical: 16 }],
    ['buttonNoFill', { borderWidth: 1, padding: 10, paddingHorizontal: 25, marginTop: 10 }],
    ['bottomBorder', { borderBottomColor: '#c3c3c3', borderBottomWidth: 1 }],
    ['elementMargin', { marginTop: 16 }],
    ['itemLeftMargin', { marginLeft: 10 }],
    ['elementRightMargin', { marginRight: 10 }],
  ] as const)('style %s', (name, style) => {
    expect(buildStyles()[name]).toEqual(style);
  });

  it('lays the icon row out spread, with a light line on top', () => {
    expect(buildStyles().inlineIcons).toEqual({
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 5,
      borderTopWidth: 1,
      borderTopColor: '#f5f5f5',
    });
  });

  it('holds the background picture path it is given', () => {
    expect(buildStyles({ backgroundTheme: 'uploads/bar.png' }).backgroundTheme).toBe(
      'uploads/bar.png',
    );
  });

  it.each([
    ['an absent colour', { PrimaryColor: undefined }],
    ['a null colour', { PrimaryColor: null }],
    ['an empty colour', { PrimaryColor: '' }],
  ])('falls back to the default for %s', (_label, input) => {
    const sheet = buildStyles(input);
    expect(sheet.PrimaryColor).toBe('#233f8d');
    // Checks a style built from the colour as well, since a fallback applied to the PrimaryColor
    // field alone would leave the styles without one.
    expect(sheet.labelActive).toEqual({ color: '#233f8d' });
  });

  it.each([null, ''])('has no background picture for %j', (backgroundTheme) => {
    const sheet = buildStyles({ backgroundTheme });
    expect(sheet.backgroundTheme).toBeUndefined();
    // The check above would also pass for a key that holds undefined; this one proves that the key
    // is left out.
    expect('backgroundTheme' in sheet).toBe(false);
  });

  it('lets other input fields override fields of the same name', () => {
    // An override replaces the whole field and is not merged, so body ends up without its font
    // family and colour.
    const sheet = buildStyles({ Padding: 12, body: { fontSize: 40 }, extra: 'kept' });
    expect(sheet.Padding).toBe(12);
    expect(sheet.body).toEqual({ fontSize: 40 });
    // The cast is needed because Styles declares no field of this name, although the object
    // carries it.
    expect((sheet as unknown as Record<string, unknown>).extra).toBe('kept');
    expect(sheet.GreyColor).toBe('#c3c3c3');
  });

  it('makes a new sheet on every call', () => {
    // Identity first, then content: two calls give equal sheets that are separate objects, so a
    // sheet is not shared between callers.
    expect(buildStyles()).not.toBe(buildStyles());
    expect(buildStyles()).toEqual(buildStyles());
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 1],
  ] as const)('draws the row separator on %s %d wide', (os, width) => {
    // Has to come before buildStyles, because the separator width is read during that call and not
    // when the module loads.
    constantsFake.pretend(os);
    expect(buildStyles().bottomBorder).toMatchObject({ borderBottomWidth: width });
    constantsFake.reset();
  });
});

// WCAG contrast of a colour text (hex, or rgba laid over white) against white.
function contrastOnWhite(colour: string): number {
  // Groups 1 to 3 are the colour channels and group 4 the opacity. The match is null for hex
  // colours, which selects the other branch below.
  const rgba = colour.match(/^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/);
  const hex = colour.replace('#', '');
  // Doubles the digits of a short colour, so 'fff' becomes 'ffffff' and can be cut into pairs.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  // Mixes a see-through colour with the white behind it: for rgba(0,0,0,0.87) a channel is 0 *
  // 0.87 + 255 * 0.13, about 33.
  const channels = rgba
    ? [1, 2, 3].map((at) => Number(rgba[at]) * Number(rgba[4]) + 255 * (1 - Number(rgba[4])))
    : [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  // A colour name such as 'white' yields NaN from parseInt. Without this stop the ratio would be
  // NaN too, and the failed comparison would not say why.
  if (channels.some(Number.isNaN)) throw new Error(`not a colour this test reads: ${colour}`);
  // Undoes the sRGB encoding so that the channels can be added as amounts of light; very dark
  // values use the straight part of the curve.
  const [r, g, b] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so for a grey the luminance equals its single channel value.
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // White has luminance 1, hence 1.05 on top. The dark text, at about 0.015, comes out near 16 to
  // 1.
  return 1.05 / (luminance + 0.05);
}

describe('text drawn on white', () => {
  it.each([
    'display1',
    'heading',
    'title',
    'label',
    'body',
    'buttonText',
    'bottomBarLabel',
    'textBlack',
    'textPrimary',
    'textError',
  ] as const)('%s reads at a contrast of at least 4.5 to 1', (name) => {
    const { color } = buildStyles()[name] as { color: string };
    // The tightest of the greys is bottomBarLabel: #757575 gives about 4.6, so a slightly lighter
    // one would fail.
    expect(contrastOnWhite(color)).toBeGreaterThanOrEqual(4.5);
  });
});
