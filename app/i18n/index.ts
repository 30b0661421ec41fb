// The one way the app's own words reach the screen: i18next over a catalogue per language,
// English the source. The language follows the device, and dates follow the language.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguages, showLanguage } from '../platform/locale';
import { de } from './de';
import { en } from './en';

export const catalogues = { en, de } as const;
export type Language = keyof typeof catalogues;

/** The catalogue every other one is checked against, and the words for any other language. */
export const sourceLanguage: Language = 'en';

function hasCatalogue(language: string): language is Language {
  return Object.prototype.hasOwnProperty.call(catalogues, language);
}

/** The first of the device's languages (BCP 47 tags, preferred first) that has a catalogue. */
export function languageFor(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = tag.toLowerCase().split(/[-_]/)[0] ?? '';
    if (hasCatalogue(base)) return base;
  }
  return sourceLanguage;
}

let onMissingKey: (key: string, language: string) => void = () => undefined;

/**
 * Hands every key that no catalogue has to `handler`: the tests fail on one, while the app
 * shows the English text (or, lacking that too, the key) rather than a broken screen.
 */
export function reportMissingKeys(
  handler: (key: string, language: string) => void,
): (key: string, language: string) => void {
  const previous = onMissingKey;
  onMissingKey = handler;
  return previous;
}

// An instance of our own, bound to react-i18next, rather than the library's shared default.
const i18next = createInstance();
void i18next.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(catalogues).map(([language, catalogue]) => [
      language,
      { translation: catalogue },
    ]),
  ),
  lng: languageFor(deviceLanguages()),
  fallbackLng: sourceLanguage,
  // React escapes what it draws; escaping here would show "&amp;" in names.
  interpolation: { escapeValue: false },
  // Without it i18next never calls the handler.
  saveMissing: true,
  missingKeyHandler: (languages, _namespace, key) => onMissingKey(key, languages.join(',')),
  initAsync: false,
});
followLanguage(i18next.language);

function followLanguage(language: string): void {
  dayjs.locale(language);
  showLanguage(language);
}

/** Switches every text and date to `language` (a device that changed its language, a test). */
export function useLanguage(language: Language): void {
  void i18next.changeLanguage(language);
  followLanguage(language);
}

/** The language the app reads in now. */
export function currentLanguage(): Language {
  return hasCatalogue(i18next.language) ? i18next.language : sourceLanguage;
}

/** The text of `key` in the current language, with `values` put in its {{placeholders}}. */
export function t(key: string, values?: Record<string, string | number>): string {
  return i18next.t(key, values ?? {});
}

/**
 * A key kept as data to be looked up later (a table of pages, of tabs): written out whole so
 * that the catalogue test finds it like the keys given to `t`.
 */
export function textKey(key: string): string {
  return key;
}
