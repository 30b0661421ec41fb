// Test identities of the web's development stand-in for Facebook. The event server's seed knows
// the first as a linked account; the second has a profile but no account, so it leads to sign-up.

export type DevIdentity = {
  id: string;
  label: string;
  email: string;
  first_name: string;
  last_name: string;
};

export const DevIdentities: readonly DevIdentity[] = [
  {
    id: 'fb-dev-1',
    label: 'Ada Lovelace (has an account)',
    email: 'ada.facebook@example.org',
    first_name: 'Ada',
    last_name: 'Lovelace',
  },
  {
    id: 'fb-dev-new-1',
    label: 'Grace Hopper (new to this event)',
    email: 'grace.facebook@example.org',
    first_name: 'Grace',
    last_name: 'Hopper',
  },
];

// Sixty days, like a long-lived Facebook token.
export const DevTokenLifetimeMs = 60 * 24 * 3600 * 1000;
