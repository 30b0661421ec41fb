/*
 * Pins ioniconName in two ways: fixed pairs state what it returns, and a list of prefixed names is
 * looked up in the glyph map of the installed Ionicons set, so a name that set lacks fails here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { ioniconName } from './iconNames';

// Every prefixed name the screens use must land on a glyph that exists, or the icon shows "?".
const namesInUse = [
  'ios-add-circle-outline',
  'ios-arrow-forward',
  'ios-checkmark-circle',
  'ios-list-box',
  'ios-more',
  'ios-pin',
  'ios-thumbs-up',
  'md-add',
  'md-arrow-back',
  'md-calendar',
  'md-checkmark-circle',
  'md-clock',
  'md-close',
  'md-close-circle',
  'md-create',
  'md-exit',
  'md-globe',
  'md-heart',
  'md-map',
  'md-menu',
  'md-microphone',
  'md-more',
  'md-people',
  'md-search',
  'md-send',
  'md-text',
];

describe('ioniconName', () => {
  // The last two names carry no prefix and must come back unchanged; the others are either renamed
  // through the table or lose their prefix.
  it.each([
    ['md-microphone', 'mic'],
    ['ios-list-box', 'list'],
    ['ios-more', 'ellipsis-horizontal'],
    ['md-more', 'ellipsis-vertical'],
    ['md-clock', 'time'],
    ['md-send', 'send'],
    ['ios-thumbs-up', 'thumbs-up'],
    ['send', 'send'],
    ['close-circle', 'close-circle'],
  ])('%s → %s', (name, expected) => {
    expect(ioniconName(name)).toBe(expected);
  });

  it.each(namesInUse)('%s names an existing glyph', (name) => {
    expect(Object.keys(Ionicons.glyphMap)).toContain(ioniconName(name));
  });
});
