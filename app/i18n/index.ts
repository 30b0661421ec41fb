// The one way the app's own words reach the screen: i18next over a catalogue per language,
// English the source. The language follows the device, and dates follow the language.
// English ships with the first screen; another language is a part of its own, with its dayjs
// locale, fetched before the first drawing only by a device that reads it.
import dayjs from 'dayjs';
import { createInstance } from 'i18next';
// Only the binding: the library's index (its components and hooks) would add about 11 KB of
// gzipped script to the first visit, and the app reads its texts through `t` below.
import { initReactI18next } from 'react-i18next/initReactI18next';

import { deviceLanguages, showLanguage } from '../platform/locale';
import { en, type Catalogue } from './en';

/** How each language's catalogue arrives; English is at hand. */
const catalogueLoaders = {
  en: async (): Promise<Catalogue> => en,
  de: () => import('./de').then((module) => module.de),
} as const;
export type Language = keyof typeof catalogueLoaders;
export const languages = Object.keys(catalogueLoaders) as Language[];

/** The catalogue every other one is checked against, and the words for any other language. */
export const sourceLanguage: Language = 'en';

function hasCatalogue(language: string): language is Language {
  return Object.prototype.hasOwnProperty.call(catalogueLoaders, language);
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
  resources: { en: { translation: en } },
  lng: sourceLanguage,
  fallbackLng: sourceLanguage,
  // React escapes what it draws; escaping here would show "&amp;" in names.
  interpolation: { escapeValue: false },
  // Without it i18next never calls the handler.
  saveMissing: true,
  missingKeyHandler: (languages, _namespace, key) => onMissingKey(key, languages.join(',')),
  initAsync: false,
});

const loaded = new Set<Language>([sourceLanguage]);

/** Fetches the catalogue of `language` (once) and switches the app to it. */
export async function loadLanguage(language: Language): Promise<void> {
  if (!loaded.has(language)) {
    i18next.addResourceBundle(language, 'translation', await catalogueLoaders[language]());
    loaded.add(language);
  }
  switchLanguage(language);
}

/** Switches every text and date to `language`, whose catalogue is loaded (a test, a reload). */
export function switchLanguage(language: Language): void {
  if (!loaded.has(language)) throw new Error(`The ${language} catalogue is not loaded yet`);
  void i18next.changeLanguage(language);
  dayjs.locale(language);
  showLanguage(language);
}

/** Calls `listener` after each switch of language; returns the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

/**
 * Switches to the device's language, ready to draw in: the first drawing waits for it, so that a
 * German device never shows English first. A catalogue that cannot be fetched leaves English.
 * Called by the program's entry once every module is in place, the part loader among them.
 */
export function readDeviceLanguage(): Promise<void> {
  return loadLanguage(languageFor(deviceLanguages())).catch(() => switchLanguage(sourceLanguage));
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
