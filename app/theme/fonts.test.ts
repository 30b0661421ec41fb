/*
 * Checks that a font keeps its bare name on a phone and heads a stack of fallbacks on the web.
 */
import { fontFamily } from './fonts';

describe('fontFamily', () => {
  it.each(['ios', 'android'])('names the bundled font alone on %s', (os) => {
    expect(fontFamily('AvenirNext-Medium', os)).toBe('AvenirNext-Medium');
  });

  it.each([
    ['AvenirNext-Bold', /^AvenirNext-Bold, .*sans-serif$/],
    ['LibreBaskerville-Regular', /^LibreBaskerville-Regular, .*serif$/],
  ])('gives %s look-alikes of the same kind on the web', (name, stack) => {
    expect(fontFamily(name, 'web')).toMatch(stack);
    // The serif pattern also matches "sans-serif", so this separates the two kinds.
    expect(fontFamily(name, 'web')).not.toMatch(
      name.startsWith('Libre') ? /sans-serif/ : /Georgia/,
    );
  });
});
