/*
 * Checks the outcomes of pictureAddress: web addresses pass through trimmed, relative ones are
 * joined to the event address, and the refused ones give undefined.
 */
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['  http://cdn.example.org/a.png ', 'http://cdn.example.org/a.png'],
    ['//cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['/uploads/hall.png', 'https://event.example.org/uploads/hall.png'],
    ['uploads/hall.png', 'https://event.example.org/api/uploads/hall.png'],
  ])('reads %j against the event address as %j', (src, expected) => {
    expect(pictureAddress(src, 'https://event.example.org/api/')).toBe(expected);
  });

  it('reads a path against an event address that is only an origin', () => {
    // The last slash of this event address belongs to the scheme's own double slash, so the folder
    // cut there is shorter than the origin and the origin must be used instead.
    expect(pictureAddress('hall.png', 'http://127.0.0.1:4000')).toBe(
      'http://127.0.0.1:4000/hall.png',
    );
    expect(pictureAddress('hall.png', 'http://127.0.0.1:4000/')).toBe(
      'http://127.0.0.1:4000/hall.png',
    );
  });

  it.each([
    '',
    '   ',
    'file:///etc/passwd',
    'content://media/1',
    'data:image/png;base64,AA',
    'javascript:alert(1)',
    '///nohost.png',
  ])('refuses %j', (src) => {
    expect(pictureAddress(src, 'https://event.example.org/')).toBeUndefined();
  });
});
