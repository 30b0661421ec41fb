// The avatar colours. Positions 0 and 4 are the same blue on purpose: which colour a name gets
// must stay the same from one release to the next.
export const AvatarPalette: readonly string[] = [
  '#039BE5',
  '#3949AB',
  '#8E24AA',
  '#e53935',
  '#039BE5',
  '#00897B',
  '#7CB342',
  '#FDD835',
  '#FB8C00',
  '#6D4C41',
  '#546E7A',
];

/** The sign-up form's name for somebody who has typed no name yet. */
export const NoNameYet = '+';

export const BlankAvatarColor = '#ffffff';

/** True for a name that gets the white circle and the primary-colour initial. */
export function isBlankName(name: string): boolean {
  return name === '' || name === NoNameYet;
}

/** The circle's colour: chosen by the name's length in UTF-16 code units (what `length` counts). */
export function avatarColor(name: string): string {
  return isBlankName(name) ? BlankAvatarColor : AvatarPalette[name.length % AvatarPalette.length];
}

/**
 * The initial drawn in the circle: the name's first character. A character outside the basic
 * plane (an emoji, many CJK names) is two code units, and half of one draws as a broken glyph,
 * so the whole first code point is taken.
 */
export function initialOf(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
