// Which addresses the app is willing to hand to the system. Anything that could run code or
// reach the device's own files (javascript:, data:, file:, intent:, ...) never leaves the app.

export type LinkScheme = 'http' | 'https' | 'mailto' | 'tel' | 'geo' | 'maps' | 'comgooglemaps';

const allowedSchemes: readonly LinkScheme[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'geo',
  'maps',
  'comgooglemaps',
];

// Control characters and blanks inside an address are how scheme filters get fooled
// ("java\tscript:"); such an address is refused as a whole.
const controlOrBlank = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

/** The scheme of an address the app may open, or null when it must be ignored. */
export function allowedLinkScheme(address: unknown): LinkScheme | null {
  if (typeof address !== 'string') return null;
  const url = address.trim();
  if (url === '' || controlOrBlank.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase() as LinkScheme;
  const rest = match[2];
  if (!allowedSchemes.includes(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') {
    // A web address needs a host: "https:foo" or "https:///x" are not addresses.
    return /^\/\/[^/?#@]+/.test(rest) ? scheme : null;
  }
  return rest.length > 0 ? scheme : null;
}

export function isAllowedLink(address: unknown): address is string {
  return allowedLinkScheme(address) !== null;
}
