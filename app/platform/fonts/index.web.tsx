// A browser has none of the app's fonts: the page loads the same files the native builds carry.
import { LibreBaskerville_400Regular } from '@expo-google-fonts/libre-baskerville/400Regular';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import type { ReactNode } from 'react';

import { FontsGate, type FontLoading } from './FontsGate';

/** The files by family name; the same families and files as bundledFonts. */
export const webFontFiles: Readonly<Record<string, FontSource>> = {
  'AvenirNext-Regular': NunitoSans_400Regular,
  'AvenirNext-Medium': NunitoSans_500Medium,
  'AvenirNext-DemiBold': NunitoSans_600SemiBold,
  'AvenirNext-Bold': NunitoSans_700Bold,
  'LibreBaskerville-Regular': LibreBaskerville_400Regular,
};

let loadingOnce: Promise<void> | undefined;

const intoThePage: FontLoading = {
  ready: () => Object.keys(webFontFiles).every((family) => isLoaded(family)),
  load: () => (loadingOnce ??= loadAsync({ ...webFontFiles })),
};

/** The family, then the browser's own face of its kind for as long as (or if) the file is missing. */
export function fontFamily(family: string): string {
  return `${family}, ${family.startsWith('LibreBaskerville') ? 'serif' : 'sans-serif'}`;
}

export function BundledFontsGate({
  waiting,
  children,
}: {
  waiting: ReactNode;
  children: ReactNode;
}) {
  return (
    <FontsGate loading={intoThePage} waiting={waiting}>
      {children}
    </FontsGate>
  );
}
