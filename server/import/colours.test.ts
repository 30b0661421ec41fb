/*
 * Draws forty track colours in a row, handing each back as taken, so the run uses up the twelve
 * fixed ones and goes on into computed hues. The list is filled while the describe body runs,
 * because it.each needs its rows before the tests start.
 */
import { nextThemeColour } from './colours';

/** WCAG contrast of white text on the colour. */
function contrastWithWhite(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and reach the red, green and blue pairs.
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return 1.05 / (luminance + 0.05);
}

describe('theme colours for imported tracks', () => {
  const colours: string[] = [];
  const taken = new Set<string>();
  for (let i = 0; i < 40; i++) {
    const colour = nextThemeColour(taken);
    colours.push(colour);
    taken.add(colour.toUpperCase());
  }

  it('gives forty tracks forty different colours', () => {
    expect(new Set(colours.map((colour) => colour.toUpperCase())).size).toBe(40);
  });

  it.each(colours.map((colour, i) => [i + 1, colour]))(
    'colour %i (%s) carries white text at a contrast of at least 4.5',
    (_n, colour) => {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/i);
      expect(contrastWithWhite(String(colour))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('skips a colour a kept theme already has', () => {
    const first = nextThemeColour(new Set());
    expect(nextThemeColour(new Set([first.toUpperCase()]))).not.toBe(first);
  });
});
