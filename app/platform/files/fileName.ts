// File names come from the server; they must name a file in the downloads folder and nothing else.

const fallbackName = 'download';

/** "name.ext" made safe: no folders, no "..", no control or reserved characters. */
export function safeFileName(name: string, extension = ''): string {
  const clean = (part: string) =>
    part
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\.+/, '');
  const base = clean(name).replace(/\.+$/, '') || fallbackName;
  const ext = clean(extension).replace(/\./g, '');
  return (ext ? `${base}.${ext}` : base).slice(0, 200);
}

export function isDownloadAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(address.trim());
}
