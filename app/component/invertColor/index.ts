/**
 * The colour opposite to `hex`. With `blackOrWhite`, the readable one of black and white on a
 * background of that colour (the navigation bar's text). Throws on anything but 3 or 6
 * hexadecimal digits, with or without one leading "#".
 */
export function invertColor(hex: string, blackOrWhite: boolean): string {
  let digits = hex.startsWith('#') ? hex.slice(1) : hex;
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) {
    throw new Error('Invalid HEX color.');
  }
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  if (blackOrWhite) {
    return 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? '#000000' : '#FFFFFF';
  }
  return '#' + [red, green, blue].map((channel) => hexPair(255 - channel)).join('');
}

function hexPair(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** The bar's text colour on `background`; white when the colour cannot be read. */
export function contrastColor(background: unknown): string {
  if (typeof background !== 'string') return '#FFFFFF';
  try {
    return invertColor(background, true);
  } catch {
    // A malformed event colour must not take every screen down with it.
    return '#FFFFFF';
  }
}

// Colours come from the server and from the device's copy of what it sent: anything may arrive.
const channelsOf = (hex: unknown): [number, number, number] | undefined => {
  if (typeof hex !== 'string') return undefined;
  let digits = hex.trim().replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
};

function luminance([red, green, blue]: readonly number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours, 1 to 21 (WCAG 2); 1 when either cannot be read. */
export function contrastRatio(first: unknown, second: unknown): number {
  const a = channelsOf(first);
  const b = channelsOf(second);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text must stand out from its background by this ratio at least (WCAG AA, body text). */
export const ReadableRatio = 4.5;

/** A ground this dark takes lighter text: the luminance where black and white read equally. */
const darkGroundLuminance = 0.179;

/**
 * `color` as text on `background`: the colour itself when it reads, otherwise the same hue
 * darkened (on a light ground) or lightened towards white (on a dark one) just enough to read.
 * Text that is no hex colour (a colour name) is left as it is; no text at all (a missing or null
 * colour) reads in black, or in white on a dark ground.
 */
export function readableOn(color: unknown, background = '#FFFFFF'): string {
  const ground = channelsOf(background);
  const onDark = ground !== undefined && luminance(ground) < darkGroundLuminance;
  if (typeof color !== 'string') return onDark ? '#FFFFFF' : '#000000';
  const channels = channelsOf(color);
  if (!channels || contrastRatio(color, background) >= ReadableRatio) return color;
  for (let share = 0.95; share > 0; share -= 0.05) {
    const moved = channels.map((channel) =>
      Math.round(onDark ? 255 - (255 - channel) * share : channel * share),
    );
    const candidate = '#' + moved.map(hexPair).join('');
    if (contrastRatio(candidate, background) >= ReadableRatio) return candidate;
  }
  return onDark ? '#FFFFFF' : '#000000';
}
