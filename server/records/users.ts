// User records as the app reads them: the full one for its owner, a public one for everybody else.
import type { Db } from '../db/open';
import { notFound } from '../lib/errors';
import type { Linker } from '../lib/urls';
import type {
  ConnectionEntry,
  Connections,
  PrivacyCode,
  ProviderName,
  User,
} from '../../app/api/wire';

/**
 * Reads accounts and shapes them into three records, each built on the one before: authorRecord,
 * publicUser and fullUser. publicUser blanks what the account marked private, and fullUser puts it
 * back for the owner. The records name their fields one by one, so `password_hash` stays in the
 * row, and a new column reaches the app only once it is added here.
 */
export type UserRow = {
  id: number;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone: string;
  designation: string;
  organization: string;
  industry: string;
  bio: string;
  city: string;
  country: string;
  picture: string;
  private_content: string;
  created: number;
};

/**
 * The codes as they stand in `private_content`; privacyCodes accepts just these two numbers.
 */
export const Private = { phone: 1, email: 2 } as const;

/**
 * Answers undefined for an unknown id, for callers that can do without the account; requireUser
 * throws instead.
 */
export function findUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function requireUser(db: Db, id: number): UserRow {
  const user = findUser(db, id);
  if (!user) throw notFound(`There is no user with the id ${id}.`);
  return user;
}

/**
 * Keeps only the numbers 1 and 2: '[1,"2",7]' gives [1], as the text "2" is not the number.
 * Anything that is not a JSON list gives an empty one.
 */
export function privacyCodes(user: UserRow): PrivacyCode[] {
  try {
    const codes: unknown = JSON.parse(user.private_content);
    return Array.isArray(codes)
      ? codes.filter((code): code is PrivacyCode => code === 1 || code === 2)
      : [];
  } catch {
    return [];
  }
}

/**
 * The trim removes the stray blank when one of the names is empty.
 */
export const fullName = (user: Pick<UserRow, 'first_name' | 'last_name'>) =>
  `${user.first_name} ${user.last_name}`.trim();

type ProviderRow = { provider: ProviderName; identity: string; expiration_time: string };

function connections(db: Db, userId: number): Connections {
  const rows = db
    .prepare('SELECT provider, identity, expiration_time FROM user_providers WHERE user_id = ?')
    .all(userId) as ProviderRow[];
  // A network without a row gives null, so both fields are present in the record either way.
  const entry = (network: ProviderName): ConnectionEntry | null => {
    const row = rows.find((candidate) => candidate.provider === network);
    if (!row) return null;
    const result: ConnectionEntry = {
      identity: row.identity,
      type: network,
      provider: network,
    };
    // An empty expiration time is left out, not sent as an empty text.
    if (row.expiration_time) result.expiration_time = row.expiration_time;
    return result;
  };
  return { facebook: entry('facebook'), twitter: entry('twitter') };
}

/** The small author record that posts, comments, questions and messages carry. */
export function authorRecord(
  user: Pick<UserRow, 'id' | 'first_name' | 'last_name' | 'picture'>,
  link: Linker,
): User {
  return {
    id: user.id,
    name: fullName(user),
    first_name: user.first_name,
    last_name: user.last_name,
    picture: link.picture(user.picture),
  };
}

/** Another attendee's record: what they marked private is left out. */
export function publicUser(db: Db, user: UserRow, link: Linker): User {
  // A private phone or email becomes an empty text and keeps its field, so the app still reads a
  // text there.
  const codes = privacyCodes(user);
  return {
    ...authorRecord(user, link),
    designation: user.designation,
    organization: user.organization,
    industry: user.industry,
    bio: user.bio,
    city: user.city,
    country: user.country,
    phone: codes.includes(Private.phone) ? '' : user.phone,
    email: codes.includes(Private.email) ? '' : user.email,
    private_content: codes,
    provider: connections(db, user.id),
  };
}

/** The record of one account as its owner sees it (never the password). */
export function fullUser(db: Db, user: UserRow, link: Linker, eventCode: string): User {
  // The phone and email must follow the spread: they overwrite the ones publicUser may have
  // blanked. In the other order owners would lose sight of what they marked private.
  return {
    ...publicUser(db, user, link),
    phone: user.phone,
    email: user.email,
    qr_code: `MECARD:N:${user.last_name},${user.first_name};EMAIL:${user.email};NOTE:${eventCode} attendee ${user.id};;`,
    created: user.created,
  };
}
