// A browser says its languages through navigator, and the page says its own in <html lang>.

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Tells screen readers, hyphenation and the browser's translator which language the page reads in. */
export function showLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
