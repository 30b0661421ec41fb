/*
 * Checks how raw entries are read into a typed record or a set of failing field names. The tests
 * start from one record that passes every rule and override only the fields in question, so a
 * failing name can be traced to its override.
 */
import { Field, isValidForm, readForm, type FormValue } from './formTypes';

/**
 * Wants text before a single @ and a dot inside what follows it, so 'ada.example.com' fails for
 * having no @.
 */
const looksLikeEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

const signUp = {
  name: Field.requiredText,
  email: Field.checkedText(looksLikeEmail),
  company: Field.optionalText,
  age: Field.optionalNumber,
};

/**
 * The overrides are spread last, so an explicit `undefined` or `null` replaces the default and
 * stands for a missing entry.
 */
const filled = (overrides: Partial<Record<keyof typeof signUp, FormValue[string]>> = {}) => ({
  name: 'Ada',
  email: 'ada@example.com',
  company: 'Engines',
  age: '36',
  ...overrides,
});

describe('readForm', () => {
  it('gives the typed record when every field passes', () => {
    expect(readForm(filled(), signUp)).toEqual({
      value: { name: 'Ada', email: 'ada@example.com', company: 'Engines', age: 36 },
      errors: new Set(),
    });
  });

  it('leaves empty optional fields without a value', () => {
    const reading = readForm(filled({ company: '', age: undefined }), signUp);
    expect(reading.value).toEqual({
      name: 'Ada',
      email: 'ada@example.com',
      company: undefined,
      age: undefined,
    });
  });

  it.each([
    ['an empty required text', { name: '' }, ['name']],
    ['a required text of blanks', { name: '   ' }, ['name']],
    ['a missing required text', { name: null }, ['name']],
    ['an address failing its test', { email: 'ada.example.com' }, ['email']],
    ['an empty checked text', { email: '' }, ['email']],
    ['a number that does not read as one', { age: '3x' }, ['age']],
    ['two bad fields', { name: '', age: 'old' }, ['name', 'age']],
  ])('fails on %s, naming the field', (_, overrides, fields) => {
    const reading = readForm(filled(overrides), signUp);
    expect(reading.value).toBeUndefined();
    // A set spreads in insertion order, and fields are read in the key order of `signUp`, so
    // 'name' comes before 'age'.
    expect([...reading.errors]).toEqual(fields);
  });

  it.each([
    ['36', 36],
    [' 7 ', 7],
    ['-2.5', -2.5],
    ['0', 0],
    [42, 42],
  ])('reads the number entry %j as %j', (entry, number) => {
    // ' 7 ' is trimmed before it is matched and converted, while 42 is already a number and comes
    // back as it is, without the pattern.
    expect(readForm(filled({ age: entry }), signUp).value?.age).toBe(number);
  });

  it('answers whether a value is valid without a reading', () => {
    expect(isValidForm(filled(), signUp)).toBe(true);
    expect(isValidForm(filled({ email: 'nope' }), signUp)).toBe(false);
  });
});
