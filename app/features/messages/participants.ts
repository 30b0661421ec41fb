/**
 * The key of the conversation between two people: both ids as text, sorted as text (so 10 comes
 * before 9), joined by a comma. Either person opening it gets the same key.
 */
export function participantsString(first: unknown, second: unknown): string {
  return [String(first), String(second)].sort().join(',');
}
