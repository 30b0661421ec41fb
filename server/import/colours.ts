// Theme colours for tracks: each distinct from the others and dark enough for white text on it.
const palette = [
  '#1565C0',
  '#C62828',
  '#2E7D32',
  '#6A1B9A',
  '#BF360C',
  '#006064',
  '#AD1457',
  '#4E342E',
  '#283593',
  '#33691E',
  '#00695C',
  '#5D4037',
];

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

/** The first colour not yet taken: the palette, then hues a golden angle apart at one darkness. */
export function nextThemeColour(taken: ReadonlySet<string>): string {
  for (const colour of palette) if (!taken.has(colour.toUpperCase())) return colour;
  for (let i = 0; ; i++) {
    const colour = hslToHex((i * 137.508) % 360, 70, 28);
    if (!taken.has(colour)) return colour;
  }
}
