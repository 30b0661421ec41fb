// Response headers arrive as axios's header object or as a plain record, in any letter case.

export type HeaderBag = unknown;

function entries(headers: HeaderBag): [string, unknown][] {
  if (typeof headers !== 'object' || headers === null) return [];
  const bag = headers as { toJSON?: () => unknown };
  const plain = typeof bag.toJSON === 'function' ? bag.toJSON() : headers;
  return typeof plain === 'object' && plain !== null ? Object.entries(plain) : [];
}

function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(String).join(', ');
  if (value === undefined || value === null) return undefined;
  return String(value);
}

/** The headers as a plain record with lower-case names. */
export function plainHeaders(headers: HeaderBag): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of entries(headers)) {
    const written = text(value);
    if (written !== undefined) result[name.toLowerCase()] = written;
  }
  return result;
}

export function headerValue(headers: HeaderBag, name: string): string | undefined {
  return plainHeaders(headers)[name.toLowerCase()];
}
