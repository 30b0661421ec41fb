import { getLocales } from 'expo-localization';

/** The device's languages as BCP 47 tags, the one it prefers first ("de-DE", "en-GB"). */
export function deviceLanguages(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** A device draws its own views and has no page language to set. */
export function showLanguage(_language: string): void {}
