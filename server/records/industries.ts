// The industry values the sign-up form offers.
export const industries = [
  'media',
  'bigdata',
  'ecommerce',
  'education',
  'enterprise',
  'entertainment',
  'fashion',
  'gaming',
  'hr',
  'it',
  'legalaccounting',
  'security',
  'social',
  'sports',
  'travel',
] as const;
