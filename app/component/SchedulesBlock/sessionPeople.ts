import { SessionRoles, type Person, type Session } from '../../api/wire';

export { SessionRoles };

/** Everyone in a session, role by role in the row's order; a missing role list adds nobody. */
export function sessionPeople(session: Session): Person[] {
  return SessionRoles.flatMap((role) => {
    const people = session[role];
    return Array.isArray(people) ? people : [];
  });
}
