// For tests: a device whose languages the test sets, English by default like the tests' texts.
const initial: readonly string[] = ['en-GB'];
let languages: readonly string[] = initial;
let shown: string | undefined;

export const localeFake = {
  setLanguages(next: readonly string[]): void {
    languages = next;
  },
  /** The language last given to the page, if any. */
  shownLanguage(): string | undefined {
    return shown;
  },
  reset(): void {
    languages = initial;
    shown = undefined;
  },
};

export function deviceLanguages(): readonly string[] {
  return languages;
}

export function showLanguage(language: string): void {
  shown = language;
}
