import { Linking } from 'react-native';

/** The link that started the app, if one did. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Calls `listener` with each link opened while the app runs. */
export function onLink(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
