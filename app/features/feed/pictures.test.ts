/*
 * Checks that a picture's address gains a width in device pixels only when the drawn width is a
 * positive number, and that an existing query is extended with `&`.
 */
import { PixelRatio } from 'react-native';

import { BaseUrl } from '../../config';
import { postPictureAddress } from './pictures';

describe('postPictureAddress', () => {
  // Read from the platform, so the expected widths follow the test environment's pixel ratio.
  const ratio = PixelRatio.get();
  it.each([
    ['no drawn width', 'uploads/a.jpg', undefined, `${BaseUrl}uploads/a.jpg`],
    ['a zero width', 'uploads/a.jpg', 0, `${BaseUrl}uploads/a.jpg`],
    ['an unreadable width', 'uploads/a.jpg', Number.NaN, `${BaseUrl}uploads/a.jpg`],
    [
      'a card 390 wide',
      'uploads/a.jpg',
      390,
      `${BaseUrl}uploads/a.jpg?w=${Math.ceil(390 * ratio)}`,
    ],
    [
      'an address with a query',
      'files/p.png?v=2',
      100,
      `${BaseUrl}files/p.png?v=2&w=${100 * ratio}`,
    ],
  ])('%s', (_case, image, width, address) => {
    expect(postPictureAddress(image, width)).toBe(address);
  });
});
