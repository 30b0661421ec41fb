import type { Person, Session, SessionRole } from '../../api/wire';

/** The role lists in the order a session row shows their people. */
export const SessionRoles: readonly SessionRole[] = [
  'chairperson',
  'keynote_speaker',
  'panelist',
  'moderators',
  'speakers',
  'presenter',
];

/** Everyone in a session, role by role in the row's order; a missing role list adds nobody. */
export function sessionPeople(session: Session): Person[] {
  return SessionRoles.flatMap((role) => {
    const people = session[role];
    return Array.isArray(people) ? people : [];
  });
}
