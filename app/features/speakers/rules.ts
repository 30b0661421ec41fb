// Which people each speakers list shows, and how a person's details are read.
import type { Person } from '../../api/wire';
import type { SocialNetwork } from '../../component';
import type { SpeakerListType } from '../../navigation';

/** Presenter roles: 1 moderator, 3 speaker, 5 keynote speaker. */
export const PresenterRole = { moderator: 1, speaker: 3, keynote: 5 } as const;

/** The role a list shows; the side menu's "speakers" and any other text show the speakers. */
export function roleOfList(type: unknown): number {
  if (type === 'moderators') return PresenterRole.moderator;
  if (type === 'keynote-speakers') return PresenterRole.keynote;
  return PresenterRole.speaker;
}

export function listTitle(type: unknown): string {
  if (type === 'moderators') return 'Moderators';
  if (type === 'keynote-speakers') return 'Keynote Speakers';
  return 'Speakers';
}

/** The persons of one list, in the server's order; roles are compared as numbers only. */
export function speakersOfType(
  people: readonly Person[],
  type: SpeakerListType | string,
): Person[] {
  const role = roleOfList(type);
  return people.filter((person) => person.presenter_type?.includes(role) === true);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The person's social links that are present, in the order the card shows them. */
export function socialLinks(person: Partial<Person>): { network: SocialNetwork; link: string }[] {
  const links: [SocialNetwork, unknown][] = [
    ['linkedin', person.linked_url],
    ['facebook', person.facebook_url],
    ['twitter', person.twitter_url],
    ['googleplus', person.gplus_url],
    ['instagram', person.instagram_url],
  ];
  return links.flatMap(([network, link]) =>
    text(link) === '' ? [] : [{ network, link: text(link) }],
  );
}

export function hasContactDetails(person: Partial<Person>): boolean {
  return text(person.phone) !== '' || text(person.email) !== '';
}

/** The person's sessions; absent when the record carries none, missing lists counted empty. */
export function sessionsOf(person: Partial<Person>) {
  const schedules: unknown = person.schedules;
  if (schedules === null || typeof schedules !== 'object') return undefined;
  const { upcoming, past } = schedules as { upcoming?: unknown; past?: unknown };
  return {
    upcoming: Array.isArray(upcoming)
      ? (upcoming as NonNullable<Person['schedules']>['upcoming'])
      : [],
    past: Array.isArray(past) ? (past as NonNullable<Person['schedules']>['past']) : [],
  };
}
