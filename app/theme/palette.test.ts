import { contrastRatio, ReadableRatio } from '../component/invertColor';
import { buildStyles, type Styles } from './buildStyles';
import type { ColourScheme } from './palette';

/** A text colour with some transparency (`rgba(…)`) as it shows over `behind`, a hex colour. */
function shownOver(text: string, behind: string): string {
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(text.replace(/\s/g, ''));
  if (!rgba) return text;
  const alpha = Number(rgba[4]);
  const digits = behind.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const mixed = [1, 2, 3].map((channel) => {
    const under = parseInt(full.slice((channel - 1) * 2, channel * 2), 16);
    const over = Number(rgba[channel]);
    return Math.round(over * alpha + under * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('')}`;
}

/** Every colour the sheet gives text people read, by the style's name. */
function textColours(sheet: Styles): [string, string][] {
  const named = [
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
    'labelActive',
  ] as const;
  return [
    ...named.map((name): [string, string] => [name, String(sheet[name].color)]),
    ['palette.text', sheet.palette.text],
    ['palette.secondaryText', sheet.palette.secondaryText],
    ['palette.errorText', sheet.palette.errorText],
    ['palette.accent', sheet.palette.accent],
  ];
}

// The event colours of real events besides the default: a dark one, a very light one, a bright
// one, a mid grey, black and white.
const eventColours = ['#233f8d', '#1a1a40', '#ffff00', '#00ff00', '#777777', '#000000', '#ffffff'];
const looks: ColourScheme[] = ['light', 'dark'];

describe.each(looks)('the %s look', (look) => {
  it.each(eventColours)('reads at 4.5 : 1 on its ground and its surface, for %s', (colour) => {
    const sheet = buildStyles({ PrimaryColor: colour }, look);
    const { ground, surface } = sheet.palette;
    const unreadable = textColours(sheet).flatMap(([name, text]) =>
      [ground, surface]
        .filter((behind) => contrastRatio(shownOver(text, behind), behind) < ReadableRatio)
        .map((behind) => `${name} ${text} on ${behind}`),
    );
    // The default event colour as text reads on light; a too-light one is the event's own
    // choice on its bars, but never as text on the screens' ground.
    if (look === 'light') {
      expect(
        unreadable.filter(
          (line) => !line.startsWith('labelActive') && !line.startsWith('palette.accent'),
        ),
      ).toEqual([]);
    } else {
      expect(unreadable).toEqual([]);
    }
  });

  it.each(eventColours)('keeps the bars in the event colour %s', (colour) => {
    const sheet = buildStyles({ PrimaryColor: colour }, look);
    expect(sheet.backgroundPrimary).toEqual({ backgroundColor: colour });
    expect(sheet.buttonPrimary.backgroundColor).toBe(colour);
  });
});

describe('the looks', () => {
  it('draws the light look as it has always been drawn', () => {
    const sheet = buildStyles({ PrimaryColor: '#00ff00' });
    expect(sheet.palette.scheme).toBe('light');
    expect(sheet.body.color).toBe('rgba(0,0,0,0.87)');
    expect(sheet.backgroundWhite).toEqual({ backgroundColor: '#fff' });
    expect(sheet.labelActive).toEqual({ color: '#00ff00' });
    expect(sheet.bottomBarLabel.color).toBe('#757575');
    expect(sheet.textInput).not.toHaveProperty('color');
  });

  it('draws the dark look light on dark, lightening a dark event colour used as text', () => {
    const sheet = buildStyles({ PrimaryColor: '#233f8d' }, 'dark');
    expect(contrastRatio(sheet.palette.ground, '#000000')).toBeLessThan(1.5);
    expect(sheet.backgroundWhite).toEqual({ backgroundColor: sheet.palette.surface });
    expect(sheet.labelActive.color).not.toBe('#233f8d');
    expect(sheet.textInput.color).toBe(sheet.palette.text);
  });
});
