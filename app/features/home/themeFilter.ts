// The sessions tab's theme filter: one entry per programme theme, none checked at first.
import { recordsOf } from '../../api/wire';

export type ThemeFilterEntry = { checked: boolean; name: string; color: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One unchecked entry per theme record, in the themes' order. */
export function buildThemeFilter(themes: unknown): ThemeFilterEntry[] {
  return recordsOf(themes).map((theme) => ({
    checked: false,
    name: textOf(theme.title),
    color: textOf(theme.color),
  }));
}

/** The filter with the entry at `index` flipped; the other entries stay the same objects. */
export function toggleThemeFilter(
  filter: readonly ThemeFilterEntry[],
  index: number,
): ThemeFilterEntry[] {
  return filter.map((entry, at) => (at === index ? { ...entry, checked: !entry.checked } : entry));
}
