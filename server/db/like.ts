// Searching text columns with LIKE.

/** A LIKE pattern that finds the text anywhere, with the text's own wildcards taken literally. */
export function containsPattern(value: string): string {
  return `%${value.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
