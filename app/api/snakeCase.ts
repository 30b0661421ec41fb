// Parameter records are written in camelCase; the server reads snake_case keys.

export function snakeCaseKey(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter}`).toLowerCase();
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Rewrites the keys of a record, and of every record nested in it or in its lists, to
 * snake_case. Values are kept as they are (a Date stays a Date); fields without a value are
 * dropped so they are left out of the JSON text, while null stays null.
 */
export function toSnakeCase(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toSnakeCase);
  if (!isPlainRecord(value)) return value;
  // fromEntries defines own properties, so a key such as "__proto__" cannot reach the prototype.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .map(([key, field]) => [snakeCaseKey(key), toSnakeCase(field)]),
  );
}
