// What the profile view shows, worked out from the records alone, so the screen only draws.
import { industryName } from '../accounts/industries';

/** Privacy codes: which contact details the person keeps to themself. */
export const PrivatePhone = 1;
export const PrivateEmail = 2;
export type PrivacyCode = typeof PrivatePhone | typeof PrivateEmail;

/** Absent, empty, or the text "undefined" that older records carry for a field never filled. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'string') return true;
  return value === '' || value === 'undefined';
}

/** The field as text, or "" when it counts as empty. */
export function fieldText(value: unknown): string {
  return isEmptyField(value) ? '' : String(value);
}

/** A privacy list as the records carry it, or undefined when there is none. */
export function privacyCodes(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(Number).filter((code) => Number.isInteger(code));
}

/** The list that decides which contact rows others may see: the record's, else the route's. */
export function visibilityList(recordPrivacy: unknown, routePrivacy: unknown): number[] {
  return privacyCodes(recordPrivacy) ?? privacyCodes(routePrivacy) ?? [];
}

/**
 * A contact row shows unless its detail is marked private; the owner always sees their own
 * detail when there is one, so they can find the switch that hides it.
 */
export function isContactRowShown(
  code: PrivacyCode,
  list: readonly number[],
  ownProfile: boolean,
  value: unknown,
): boolean {
  return !list.includes(code) || (ownProfile && !isEmptyField(value));
}

/** The privacy list after a switch: a code turned on goes first, one turned off goes away. */
export function withPrivacy(list: readonly number[], code: PrivacyCode, on: boolean): number[] {
  const others = list.filter((entry) => entry !== code);
  return on ? [code, ...others] : others;
}

/** "Job title @ Company"; with one part missing, the other alone. */
export function jobLine(designation: unknown, organization: unknown): string {
  return [fieldText(designation), fieldText(organization)]
    .filter((part) => part !== '')
    .join(' @ ');
}

/** The label of the industry choice with that value, when there is one. */
export function industryLabel(value: unknown): string | undefined {
  return industryName(value);
}

/** The dialler's address. Blanks are how people write numbers, but not part of an address. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email.trim()}`;
}

export const FacebookSite = 'https://www.facebook.com';

/** The person's Facebook page. The identity is encoded so it can only name a page. */
export function facebookProfileAddress(identity: string): string {
  return `${FacebookSite}/${encodeURIComponent(identity)}`;
}

/** Two ids name the same person; the server sends some ids as numeric text. */
export function isSameId(first: unknown, second: unknown): boolean {
  if (first === undefined || first === null || second === undefined || second === null) {
    return false;
  }
  return String(first) === String(second);
}
