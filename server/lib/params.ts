// Reading query and body values the way the app writes them (texts, numbers, repeated keys).
import { badRequest, invalid } from './errors';

export type Bag = Record<string, unknown>;

export function asBag(value: unknown): Bag {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
}

/** A repeated query key arrives as a list; the first value is the one that counts. */
export function first(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export function text(value: unknown): string {
  const single = first(value);
  if (single === undefined || single === null) return '';
  if (typeof single === 'string') return single;
  if (typeof single === 'number' || typeof single === 'boolean') return String(single);
  return '';
}

export function optionalId(value: unknown): number | null {
  const single = first(value);
  if (typeof single === 'number' && Number.isInteger(single) && single >= 0) return single;
  if (typeof single === 'string' && /^\d{1,15}$/.test(single.trim())) return Number(single.trim());
  return null;
}

export function id(value: unknown, name: string): number {
  const parsed = optionalId(value);
  if (parsed === null) throw badRequest(`The ${name} must be a whole number.`);
  return parsed;
}

export function bool(value: unknown): boolean | null {
  const single = first(value);
  if (typeof single === 'boolean') return single;
  if (single === 1 || single === '1' || single === 'true') return true;
  if (single === 0 || single === '0' || single === 'false') return false;
  return null;
}

export function requiredText(value: unknown, message: string, maxLength = 5000): string {
  const result = text(value);
  if (result.trim() === '') throw invalid(message);
  if (result.length > maxLength)
    throw invalid(`The text is too long (at most ${maxLength} characters).`);
  return result;
}

export function optionalText(value: unknown, maxLength = 5000): string | undefined {
  if (value === undefined || value === null) return undefined;
  const result = text(value);
  if (result.length > maxLength)
    throw invalid(`The text is too long (at most ${maxLength} characters).`);
  return result;
}

/** A LIKE pattern that finds the text anywhere, with the text's own wildcards taken literally. */
export function containsPattern(value: string): string {
  return `%${value.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
