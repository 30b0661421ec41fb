import { Linking } from 'react-native';

import { isAllowedLink } from './linkRules';

export { allowedLinkScheme, isAllowedLink, type LinkScheme } from './linkRules';

/**
 * Opens an address in the system (browser, mail, phone, maps) when it is one the app allows and
 * the system says it can open it. Resolves true when it was handed over; never throws.
 */
export async function openLink(address: string): Promise<boolean> {
  if (!isAllowedLink(address)) return false;
  const url = address.trim();
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
