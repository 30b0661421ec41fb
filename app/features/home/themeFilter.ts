// The sessions tab's theme filter: one entry per programme theme, none checked at first.
import type { Theme } from '../../api/wire';

export type ThemeFilterEntry = { checked: boolean; name: string; color: string };

/** One unchecked entry per theme record, in the themes' order. */
export function buildThemeFilter(themes: readonly Theme[]): ThemeFilterEntry[] {
  return themes.map((theme) => ({ checked: false, name: theme.title, color: theme.color }));
}

/** The filter with the entry at `index` flipped; the other entries stay the same objects. */
export function toggleThemeFilter(
  filter: readonly ThemeFilterEntry[],
  index: number,
): ThemeFilterEntry[] {
  return filter.map((entry, at) => (at === index ? { ...entry, checked: !entry.checked } : entry));
}
