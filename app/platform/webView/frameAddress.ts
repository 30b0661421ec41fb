import { allowedLinkScheme } from '../links/linkRules';

/**
 * The web address a frame may show: http or https only; an address without a scheme ("//host/…")
 * is read as https. Anything else (javascript:, data:, file:, a bare path) shows nothing.
 */
export function frameAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  const full = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  const scheme = allowedLinkScheme(full);
  return scheme === 'http' || scheme === 'https' ? full : undefined;
}
