/*
 * Pins down how a name and extension from the server become one file name, and which addresses
 * count as downloadable. Both functions depend on their arguments alone, so tables of input and
 * expected output suffice.
 */
import { isDownloadAddress, safeFileName } from './fileName';

describe('safeFileName', () => {
  it.each([
    ['Programme', 'pdf', 'Programme.pdf'],
    ['Slides day 1', 'pptx', 'Slides day 1.pptx'],
    ['../../etc/passwd', 'txt', '_.._etc_passwd.txt'],
    ['..', 'pdf', 'download.pdf'],
    ['a/b\\c', 'pdf', 'a_b_c.pdf'],
    ['report', '../pdf', 'report._pdf'],
    ['notes\u0000', 'md', 'notes_.md'],
    ['', '', 'download'],
    ['plan.', 'pdf', 'plan.pdf'],
    ['.hidden', 'txt', 'hidden.txt'],
  ])('%j + %j → %j', (name, extension, expected) => {
    expect(safeFileName(name, extension)).toBe(expected);
  });

  it('never yields a path', () => {
    // The name cleans to "_.._.._.._.._x" and the extension to "_": inner dots may stay, but no
    // separator or leading dot does.
    expect(safeFileName('../'.repeat(5) + 'x', '/')).not.toMatch(/[/\\]|^\./);
  });
});

describe('isDownloadAddress', () => {
  it.each([
    ['http://127.0.0.1:8080/files/doc.pdf', true],
    ['https://example.org/a.pdf', true],
    ['file:///data/app.db', false],
    ['javascript:alert(1)', false],
    ['files/doc.pdf', false],
  ])('%s → %s', (address, expected) => {
    expect(isDownloadAddress(address)).toBe(expected);
  });
});
