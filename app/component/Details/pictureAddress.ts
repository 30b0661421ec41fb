/**
 * Where a description's picture is, as an address the app may load: web addresses stand; a
 * `//host/...`, `/path` or `path` address is read against the event's address, as a browser reads
 * it against the page's; anything else (file:, content:, data:, javascript:...) is refused, so a
 * description cannot show the device's own files. Undefined when refused.
 */
export function pictureAddress(src: string, eventAddress: string): string | undefined {
  const address = src.trim();
  if (address === '') return undefined;
  if (/^https?:\/\/[^/?#]+/i.test(address)) return address;
  const base = /^(https?:)\/\/[^/?#]+/i.exec(eventAddress);
  if (!base) return undefined;
  const [origin, protocol] = base;
  if (address.startsWith('//'))
    return /^\/\/[^/?#]+/.test(address) ? protocol + address : undefined;
  if (address.startsWith('/')) return origin + address;
  // A scheme of its own that is not the web's.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return undefined;
  const folder = eventAddress.slice(0, eventAddress.lastIndexOf('/') + 1) || `${origin}/`;
  return folder.length > origin.length ? folder + address : `${origin}/${address}`;
}
