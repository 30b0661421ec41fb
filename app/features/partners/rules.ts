// What the partner pages show of a record: which social rows, in which order, and when the
// "nothing connected" note stands above them.
import type { SocialNetwork } from '../../component';

/** A field's text when the server filled it; blanks count as empty. */
export function presentText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.trim() === '' ? undefined : value.trim();
}

export type SocialField = { network: SocialNetwork; field: string };

export type SocialPlan = {
  /** The rows, in the order they stand. */
  rows: readonly SocialField[];
  /** The fields whose absence, all together, brings the note. */
  noteUnless: readonly string[];
};

export type SocialRow = { network: SocialNetwork; link: string };

/** The rows a record gets under a plan, and whether the note shows above them. */
export function socialLinks(
  record: Readonly<Record<string, unknown>>,
  plan: SocialPlan,
): { note: boolean; rows: SocialRow[] } {
  const rows = plan.rows.flatMap(({ network, field }) => {
    const link = presentText(record[field]);
    return link === undefined ? [] : [{ network, link }];
  });
  const note = plan.noteUnless.every((field) => presentText(record[field]) === undefined);
  return { note, rows };
}

const partnerRows: readonly SocialField[] = [
  { network: 'website', field: 'website' },
  { network: 'linkedin', field: 'linked_url' },
  { network: 'facebook', field: 'facebook_url' },
  { network: 'twitter', field: 'twitter_url' },
  { network: 'googleplus', field: 'gplus_url' },
  { network: 'instagram', field: 'instagram_url' },
];

/** A sponsor: the web site is a row but not a profile; `url` is counted but has no row. */
export const sponsorSocialPlan: SocialPlan = {
  rows: partnerRows,
  noteUnless: ['facebook_url', 'linked_url', 'twitter_url', 'url', 'gplus_url', 'instagram_url'],
};

/** An exhibitor: the web site counts as a profile; Google Plus does not. */
export const exhibitorSocialPlan: SocialPlan = {
  rows: partnerRows,
  noteUnless: ['facebook_url', 'linked_url', 'website', 'twitter_url', 'instagram_url'],
};

/** The event itself: its web site is `url`, its LinkedIn address `linkedin_ulr`. */
export const eventSocialPlan: SocialPlan = {
  rows: [
    { network: 'website', field: 'url' },
    { network: 'facebook', field: 'facebook_url' },
    { network: 'twitter', field: 'twitter_url' },
    { network: 'linkedin', field: 'linkedin_ulr' },
    { network: 'googleplus', field: 'gplus_url' },
    { network: 'instagram', field: 'instagram_url' },
  ],
  noteUnless: ['facebook_url', 'twitter_url', 'linkedin_ulr', 'gplus_url', 'instagram_url', 'url'],
};

/** The exhibitor's stall, when it has one. */
export function stallOf(record: { stall_no?: unknown }): string | undefined {
  if (typeof record.stall_no === 'number') return String(record.stall_no);
  return presentText(record.stall_no);
}

/** The list a field holds, or nothing. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
