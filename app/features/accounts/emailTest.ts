// Deliberately lower-case only and unanchored: an address typed entirely in capitals is refused,
// while text around a well-formed address is tolerated (the server has the last word).
const localRun = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const emailPattern = new RegExp(`${localRun}(?:\\.${localRun})*@(?:${label}\\.)+${label}`);

export function passesEmailTest(value: string | null | undefined): boolean {
  return typeof value === 'string' && emailPattern.test(value);
}
