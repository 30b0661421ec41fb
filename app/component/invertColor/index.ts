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
export function contrastColor(background: string): string {
  try {
    return invertColor(background, true);
  } catch {
    // A malformed event colour must not take every screen down with it.
    return '#FFFFFF';
  }
}
