// The e-mail tests, shared by the app's forms and the event server. A value is read by one scan,
// never by a backtracking pattern, so its cost grows only with its length, and anything longer
// than an address can be is refused before it is read at all. Letters count in either case.
export const maxEmailLength = 254;

const localSymbols = "!#$%&'*+/=?^_`{|}~-";

function isLetterOrDigit(char: string): boolean {
  return (
    (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z') || (char >= '0' && char <= '9')
  );
}

const isLocalChar = (char: string) => isLetterOrDigit(char) || localSymbols.includes(char);
const isLabelChar = (char: string) => isLetterOrDigit(char) || char === '-';

function isLabel(label: string): boolean {
  if (label === '' || !isLetterOrDigit(label[0]) || !isLetterOrDigit(label[label.length - 1])) {
    return false;
  }
  for (const char of label) if (!isLabelChar(char)) return false;
  return true;
}

function isLocalRun(run: string): boolean {
  if (run === '') return false;
  for (const char of run) if (!isLocalChar(char)) return false;
  return true;
}

function trimmedWithin(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  // Trimming is linear; it comes first so that blanks around an address do not count.
  const trimmed = value.trim();
  return trimmed.length > 0 && trimmed.length <= maxEmailLength ? trimmed : null;
}

/**
 * The form's test: some stretch of the value is an address (a local part, "@", a domain of two or
 * more labels), so text around a well-formed address is tolerated.
 */
export function passesEmailTest(value: string | null | undefined): boolean {
  const text = trimmedWithin(value);
  if (text === null) return false;
  // The shortest such stretch is one local character, "@", a label, "." and one more character;
  // the label is the whole run of label characters after the "@".
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    if (at === 0 || !isLocalChar(text[at - 1])) continue;
    let end = at + 1;
    while (end < text.length && isLabelChar(text[end])) end += 1;
    const label = text.slice(at + 1, end);
    if (label !== '' && isLetterOrDigit(label[0]) && isLetterOrDigit(label[label.length - 1])) {
      if (text[end] === '.' && end + 1 < text.length && isLetterOrDigit(text[end + 1])) return true;
    }
  }
  return false;
}

/** The whole value, blanks around it aside, is one address. */
export function isEmailAddress(value: string | null | undefined): boolean {
  const text = trimmedWithin(value);
  if (text === null) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const labels = parts[1].split('.');
  return parts[0].split('.').every(isLocalRun) && labels.length >= 2 && labels.every(isLabel);
}
