// Fills a path template such as "feeds/comment?user_id={userId}&id={id}" from a parameter record.
import type { ApiParams } from './types';

// A comma cannot end a value or start a pair, and the server splits identifier lists on it.
const EncodedComma = /%2C/gi;

function member(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value)).replace(EncodedComma, ',');
}

/**
 * One query value as text. Every value is percent-encoded, not only the free-text ones, so no
 * field can add a pair of its own to the query; only commas stay as they are, so a list written
 * as text ("3,7") goes out as the list it is. A list is its members joined by commas.
 */
export function queryValue(value: unknown): string {
  return Array.isArray(value) ? value.map(member).join(',') : member(value);
}

export type PathTemplate = (params: ApiParams) => string;

export function pathTemplate(template: string): PathTemplate {
  return (params) =>
    template.replace(/\{(\w+)\}/g, (_, field: string) => queryValue(params[field]));
}
