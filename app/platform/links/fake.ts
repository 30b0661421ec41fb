// A stand-in for tests: remembers what would have been opened, under the same rules.
import { isAllowedLink } from './linkRules';

export { allowedLinkScheme, isAllowedLink, type LinkScheme } from './linkRules';

export const linksFake = {
  opened: [] as string[],
  reset(): void {
    linksFake.opened = [];
  },
};

export async function openLink(address: string): Promise<boolean> {
  if (!isAllowedLink(address)) return false;
  linksFake.opened.push(address.trim());
  return true;
}
