// Our screens name Ionicons glyphs the way the platform-prefixed sets did ("md-send",
// "ios-thumbs-up"); today's Ionicons has one name per glyph. This is the only place that knows
// how the old names map onto the new ones.

/** Prefixed names whose glyph changed name, not only lost its prefix. */
const renamedIonicons: Readonly<Record<string, string>> = {
  'md-microphone': 'mic',
  'ios-microphone': 'mic',
  'ios-list-box': 'list',
  'md-list-box': 'list',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'md-clock': 'time',
  'ios-clock': 'time',
};

/** The current Ionicons name for a name written with or without an "md-"/"ios-" prefix. */
export function ioniconName(name: string): string {
  const renamed = renamedIonicons[name];
  if (renamed !== undefined) return renamed;
  return name.replace(/^(md|ios)-/, '');
}
