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
    id: '100000000000001',
    label: 'Ada Lovelace (has an account)',
    email: 'ada@example.com',
    first_name: 'Ada',
    last_name: 'Lovelace',
  },
  {
    id: '100000000000999',
    label: 'Katherine Johnson (new to this event)',
    email: 'katherine@example.com',
    first_name: 'Katherine',
    last_name: 'Johnson',
  },
];

// Sixty days, like a long-lived Facebook token.
export const DevTokenLifetimeMs = 60 * 24 * 3600 * 1000;
