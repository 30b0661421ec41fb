import { PixelRatio } from 'react-native';

import { BaseUrl } from '../../config';

/**
 * The address of a post's server-relative picture, asked for at the width it is drawn (in
 * device pixels), so a phone never downloads a full upload for a card. A server that keeps no
 * scaled copies ignores the `w` and sends the whole picture.
 */
export function postPictureAddress(image: string, drawnWidth?: number): string {
  const address = BaseUrl + image;
  if (drawnWidth === undefined || !(drawnWidth > 0)) return address;
  const pixels = Math.ceil(PixelRatio.getPixelSizeForLayoutSize(drawnWidth));
  return `${address}${address.includes('?') ? '&' : '?'}w=${pixels}`;
}
