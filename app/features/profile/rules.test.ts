/*
 * Checks the profile's pure rules with tables of inputs and expected results: empty fields, the
 * job line, industry labels, privacy lists and outgoing addresses. No rendering or store is
 * involved, so each row is a complete example of its rule.
 */
import {
  facebookProfileAddress,
  fieldText,
  industryLabel,
  isContactRowShown,
  isEmptyField,
  jobLine,
  mailAddress,
  telAddress,
  visibilityList,
  withPrivacy,
} from './rules';

describe('empty fields', () => {
  // Zero is a value, both as a number and as text, while NaN and objects count as empty. The
  // second check ties fieldText to the same decision.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    [Number.NaN, true],
    [{}, true],
    ['0', false],
    [0, false],
    [5550100, false],
    ['Oslo', false],
  ])('%p counts as empty: %p', (value, empty) => {
    expect(isEmptyField(value)).toBe(empty);
    expect(fieldText(value)).toBe(empty ? '' : String(value));
  });
});

describe('the job line', () => {
  it.each([
    ['Chair', 'Acme', 'Chair @ Acme'],
    ['', 'Acme', 'Acme'],
    ['Chief Tester', '', 'Chief Tester'],
    ['Chair', 'undefined', 'Chair'],
    ['undefined', '', ''],
    [undefined, undefined, ''],
    ['undefined', 'Acme', 'Acme'],
  ])('%p and %p give %p', (designation, organization, line) => {
    expect(jobLine(designation, organization)).toBe(line);
  });
});

describe('the industry label', () => {
  // The match is exact, so "IT" in capitals finds nothing although "it" does.
  it.each([
    ['it', 'Information Technology'],
    ['media', 'Advertising, Content and Media'],
    ['travel', 'Travel'],
    ['IT', undefined],
    ['space', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (value, label) => {
    expect(industryLabel(value)).toBe(label);
  });
});

describe('privacy', () => {
  // The code is first removed and then put in front, so [2, 1] with code 1 turned on gives [1, 2]
  // and no duplicate.
  it.each([
    [[], 1, true, [1]],
    [[2], 1, true, [1, 2]],
    [[2, 1], 1, true, [1, 2]],
    [[1, 2], 1, false, [2]],
    [[1], 2, false, [1]],
    [[2], 2, false, []],
  ] as const)('list %p, code %p turned %p → %p', (list, code, on, next) => {
    expect(withPrivacy(list, code, on)).toEqual(next);
  });

  it('never changes the list it was given', () => {
    const list = [2];
    withPrivacy(list, 1, true);
    expect(list).toEqual([2]);
  });

  // An empty list on the record still wins over the route's, because it says that nothing is
  // private. Only a value that is not a list falls through.
  it.each([
    ['the record has one', [2], [1], [2]],
    ['the record has an empty one', [], [1], []],
    ['the record has none', undefined, [1], [1]],
    ['neither has one', undefined, undefined, []],
    ['the record carries something else', 'x', [2], [2]],
    ['codes come as text', ['1', '2'], undefined, [1, 2]],
  ])('the visibility list when %s', (_case, record, route, list) => {
    expect(visibilityList(record, route)).toEqual(list);
  });

  // Code 1 is the phone's, so a list of [2] leaves this row visible. The owner's exception needs a
  // value: "555" shows, "" does not.
  it.each([
    [[], false, '555', true],
    [[1], false, '555', false],
    [[1], true, '555', true],
    [[1], true, '', false],
    [[2], false, '555', true],
  ] as const)('list %p, own %p, value %p: phone row shown %p', (list, own, value, shown) => {
    expect(isContactRowShown(1, list, own, value)).toBe(shown);
  });
});

describe('the Facebook page', () => {
  it('is the site, a slash and the identity', () => {
    expect(facebookProfileAddress('100042')).toBe('https://www.facebook.com/100042');
  });

  // The slash, question mark and hash are escaped to %2F, %3F and %23, so the whole identity stays
  // one path segment.
  it('keeps an identity from leaving the site', () => {
    expect(facebookProfileAddress('../x?y=1#z')).toBe(
      'https://www.facebook.com/..%2Fx%3Fy%3D1%23z',
    );
    expect(facebookProfileAddress('@evil.test')).toBe('https://www.facebook.com/%40evil.test');
  });
});

describe('contact addresses', () => {
  // Inner blanks and tabs go, while the plus sign and brackets stay.
  it.each([
    ['555 0100', 'tel:5550100'],
    ['+47 22\t33 44 55', 'tel:+4722334455'],
    ['(555) 010-0', 'tel:(555)010-0'],
  ])('the phone %p is dialled as %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('mails the address without the blanks around it', () => {
    expect(mailAddress(' ann@example.com ')).toBe('mailto:ann@example.com');
  });
});
