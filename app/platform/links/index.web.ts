// On the web the page itself must not be navigated away for a web address: those open in a new tab.
import { allowedLinkScheme } from './linkRules';

export { allowedLinkScheme, isAllowedLink, type LinkScheme } from './linkRules';

export async function openLink(address: string): Promise<boolean> {
  const scheme = allowedLinkScheme(address);
  if (scheme === null) return false;
  const url = address.trim();
  try {
    if (scheme === 'http' || scheme === 'https') {
      // noopener: the opened page gets no handle on this one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (scheme === 'mailto' || scheme === 'tel') {
      // The browser hands these to the mail or phone application and stays on the page.
      window.location.href = url;
      return true;
    }
    // Native map application addresses mean nothing to a browser.
    return false;
  } catch {
    return false;
  }
}
