// What the session detail reads out of a session record.
import type { Person, Session, SessionFeature, SessionRole } from '../../../api/wire';
import { deviceTimeBeside, formatDate, formatTime } from '../../../component/dates';
import { t, textKey } from '../../../i18n';

/** The session's switches: 1 opens its questions, 2 its feedback form. */
export const SessionSwitch = { questions: 1, feedback: 2 } as const;

/** True when the session's `type` holds the switch, as a number or as its numeric text. */
export function hasSwitch(type: unknown, code: number): boolean {
  if (!Array.isArray(type)) return false;
  return type.some(
    (entry: SessionFeature) =>
      (typeof entry === 'number' || typeof entry === 'string') &&
      String(entry).trim() === String(code),
  );
}

/**
 * The role sections, always in this order whatever order the server sends the fields in. It is
 * not the session row's order of avatars (`SessionRoles`): here the moderator comes before the
 * panelists.
 */
const sectionKeys: readonly [SessionRole, string][] = [
  ['chairperson', textKey('schedules.roles.chairperson')],
  ['keynote_speaker', textKey('schedules.roles.keynoteSpeaker')],
  ['moderators', textKey('schedules.roles.moderators')],
  ['panelist', textKey('schedules.roles.panelist')],
  ['speakers', textKey('schedules.roles.speakers')],
  ['presenter', textKey('schedules.roles.presenter')],
];

export const roleSectionOrder: readonly { title: string; role: SessionRole }[] = sectionKeys.map(
  ([role, key]) => ({
    role,
    // Read when drawn, in the language of the moment.
    get title() {
      return t(key);
    },
  }),
);

export type RoleSection = { title: string; role: SessionRole; people: Person[] };

/** The sections that have somebody in them; a person in two roles shows in both. */
export function roleSections(session: Partial<Session>): RoleSection[] {
  return roleSectionOrder.flatMap(({ title, role }) => {
    const people = session[role];
    return Array.isArray(people) && people.length > 0 ? [{ title, role, people }] : [];
  });
}

/**
 * "Mar 5 9:00 am - 9:45 am ": the day, then whichever of the two times there are, on the
 * event's clock; "(3:00 am - 3:45 am your time)" follows where the device's clock differs.
 */
export function timeLine(session: Partial<Session>): string {
  const present = (time: string) => time !== '';
  const times = [formatTime(session.time_from), formatTime(session.time_to)].filter(present);
  const onDevice = [deviceTimeBeside(session.time_from), deviceTimeBeside(session.time_to)].filter(
    present,
  );
  const beside = onDevice.length > 0 ? `(${onDevice.join(' - ')} your time) ` : '';
  return `${formatDate(session.date)} ${times.join(' - ')} ${beside}`;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The header picture's server path, or nothing for a session without one. */
export function headerPicture(session: Partial<Session>): string | undefined {
  return hasText(session.picture) ? session.picture : undefined;
}
