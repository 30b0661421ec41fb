// Which people each speakers list shows, and how a person's details are read.
import type { Person, ScheduleDay, Session } from '../../api/wire';
import type { SocialNetwork } from '../../component';
import type { SpeakerListType } from '../../navigation';
import { t } from '../../i18n';

/** Presenter roles: 1 moderator, 3 speaker, 5 keynote speaker. */
export const PresenterRole = { moderator: 1, speaker: 3, keynote: 5 } as const;

/** The role a list shows; the side menu's "speakers" and any other text show the speakers. */
export function roleOfList(type: unknown): number {
  if (type === 'moderators') return PresenterRole.moderator;
  if (type === 'keynote-speakers') return PresenterRole.keynote;
  return PresenterRole.speaker;
}

export function listTitle(type: unknown): string {
  if (type === 'moderators') return t('menu.rows.moderators');
  if (type === 'keynote-speakers') return t('menu.rows.keynoteSpeakers');
  return t('menu.rows.speakers');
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

/**
 * The person with their sessions as the reader has them: the speakers list is the same for
 * everyone, so whether a session is in the reader's schedule, and its reminder, come from the
 * programme the app holds for the reader.
 */
export function withReaderSessions(person: Person, programme: readonly ScheduleDay[]): Person {
  const sessions = sessionsOf(person);
  if (!sessions) return person;
  const held = new Map<string, Session>();
  for (const day of programme) {
    for (const session of day.content) held.set(String(session.id), session);
  }
  if (held.size === 0) return person;
  const asHeld = (session: Session): Session => {
    const mine = held.get(String(session.id));
    if (!mine) return session;
    return { ...session, subscribed: mine.subscribed, schedule_date: mine.schedule_date };
  };
  return {
    ...person,
    schedules: { upcoming: sessions.upcoming.map(asHeld), past: sessions.past.map(asHeld) },
  };
}
