import { passesEmailTest } from './emailTest';

describe('passesEmailTest', () => {
  it.each([
    ['ann@example.com'],
    ['first.last+tag@mail.example.co'],
    ["o'neil`{x}~@a-b.c9"],
    ['Ann@example.com'], // the stretch after the capital has the form
    ['write to ann@example.com today'],
    ['ann@1.2'],
  ])('accepts %p', (value) => {
    expect(passesEmailTest(value)).toBe(true);
  });

  it.each([
    ['ANN@EXAMPLE.COM'],
    ['ann@example'], // a domain needs at least one dot
    ['ann@-example.com'],
    ['ann@example-.com'],
    ['ann.@example.com'],
    ['.@example.com'],
    ['@example.com'],
    ['ann example.com'],
    [''],
    [undefined],
    [null],
  ])('refuses %p', (value) => {
    expect(passesEmailTest(value)).toBe(false);
  });
});
