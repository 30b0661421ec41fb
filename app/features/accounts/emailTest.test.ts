/*
 * Checks the tolerant form test and the strict whole-address test side by side on one table, so
 * each row shows whether they agree. Separate groups cover absent values, the length limit and
 * very long input.
 */
import { isEmailAddress, maxEmailLength, passesEmailTest } from './emailTest';

// [value, passes the form's test (some stretch is an address), is one whole address]
const cases: [string, boolean, boolean][] = [
  ['ann@example.com', true, true],
  ['first.last+tag@mail.example.co', true, true],
  ["o'neil`{x}~@a-b.c9", true, true],
  ['ann@1.2', true, true],
  ['Ada@Example.com', true, true],
  ['ANN@EXAMPLE.COM', true, true],
  ['  ada@example.com \t', true, true],
  ['write to ann@example.com today', true, false],
  ['ann@example.com.', true, false],
  ['ann@example', false, false],
  ['ann@-example.com', false, false],
  ['ann@example-.com', false, false],
  ['ann@exa_mple.com', false, false],
  ['ann.@example.com', false, false],
  ['ann..lee@example.com', true, false],
  ['.@example.com', false, false],
  ['@example.com', false, false],
  ['ann@@example.com', false, false],
  ['ann example.com', false, false],
  ['ännä@exämple.com', false, false],
  ['\u212a@example.com', false, false],
  ['', false, false],
  ['   ', false, false],
];

describe('the e-mail tests', () => {
  it.each(cases)('%p: form test %p, whole address %p', (value, passes, whole) => {
    expect([passesEmailTest(value), isEmailAddress(value)]).toEqual([passes, whole]);
  });

  it.each([[undefined], [null]])('refuses %p', (value) => {
    expect([passesEmailTest(value), isEmailAddress(value)]).toEqual([false, false]);
  });

  it('takes an address of the longest length and refuses one character more', () => {
    // With a limit of 254 the label gets 254 - 64 - 5 = 185 letters, the 5 being '@' and '.com'.
    const longest = `${'a'.repeat(64)}@${'b'.repeat(maxEmailLength - 64 - 5)}.com`;
    expect(longest).toHaveLength(maxEmailLength);
    expect([passesEmailTest(longest), isEmailAddress(longest)]).toEqual([true, true]);
    // The extra letter keeps the shape valid, so length is the only ground for refusal.
    const tooLong = `a${longest}`;
    expect([passesEmailTest(tooLong), isEmailAddress(tooLong)]).toEqual([false, false]);
  });

  // Shapes that make a backtracking pattern take time growing with the square of the length.
  it.each([
    ['letters without @', 'a'.repeat(1_000_000)],
    ['letters then @', `${'a'.repeat(1_000_000)}@`],
    ['dots between two @', `a@${'.'.repeat(1_000_000)}@`],
    ['labels without an end', `a@${'a.'.repeat(500_000)} `],
  ])('refuses a 1 MB value (%s)', (_shape, value) => {
    // These values are still far over the limit after trimming, so both tests refuse them before
    // their scans begin.
    expect([passesEmailTest(value), isEmailAddress(value)]).toEqual([false, false]);
  });
});
