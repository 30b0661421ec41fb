// Links from outside the app (quorvia://sessions/12, https://<host>/sessions/12): React
// Navigation's path configuration, built from the same address table as the web's addresses, so
// a link opens the screen the browser opens at that address.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { addressAt, addressTable, type Address, type AddressedRoute } from './addresses';
import type { AppStackParamList } from './routeParams';

// Build settings, named in full so Expo inlines them (app.config.ts reads the same ones).
export const LinkScheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'quorvia';
export const LinkHost = process.env.EXPO_PUBLIC_APP_LINK_HOST || '';

/** The starts of the links the app answers: its scheme, and its web host when it has one. */
export function linkPrefixes(scheme: string = LinkScheme, host: string = LinkHost): string[] {
  return [`${scheme}://`, ...(host ? [`https://${host}`] : [])];
}

const routes = Object.keys(addressTable) as AddressedRoute[];

/** Each addressed route's path: its segment, and `:param` for the id of the record it shows. */
export const linkScreens = Object.fromEntries(
  routes.map((name) => {
    const { segment, id } = addressTable[name] as { segment: string; id?: string };
    return [
      name,
      // React Navigation writes an `exact` empty path as "/undefined": Home's stays plain.
      id === undefined
        ? { path: segment, ...(segment === '' ? {} : { exact: true }) }
        : { path: `${segment}/:${id}`, parse: { [id]: Number }, exact: true },
    ];
  }),
) as PathConfigMap<AppStackParamList>;

export const linkingConfig = { screens: linkScreens };

export const linkingOptions: LinkingOptions<AppStackParamList> = {
  prefixes: linkPrefixes(),
  config: linkingConfig,
};

/** The path of a link the app answers, or nothing for any other link. */
function pathOfLink(link: string, prefixes: readonly string[]): string | undefined {
  for (const prefix of prefixes) {
    if (!link.toLowerCase().startsWith(prefix.toLowerCase())) continue;
    const rest = link.slice(prefix.length).split(/[?#]/)[0];
    // The scheme's own form has no slash before the path (quorvia://sessions/12).
    return `/${rest.replace(/^\/+/, '')}`;
  }
  return undefined;
}

/**
 * The address a link names, read by React Navigation's path configuration; nothing for a link
 * of another app or host, or a path the app has no screen at (the web's rules decide that).
 */
export function addressOfLink(
  link: string,
  prefixes: readonly string[] = linkingOptions.prefixes,
): Address | undefined {
  const path = pathOfLink(link, prefixes);
  if (path === undefined) return undefined;
  const known = addressAt(path);
  if (!known) return undefined;
  const state = getStateFromPath(path.slice(1), linkingConfig);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name !== known.name) return undefined;
  return known;
}

/** The path React Navigation's configuration gives a screen: what a link to it carries. */
export function linkPathOf(name: AddressedRoute, params?: object): string {
  return getPathFromState({ routes: [{ name, params }] }, linkingConfig);
}
