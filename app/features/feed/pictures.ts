import { BaseUrl } from '../../config';

/** The address of a post's server-relative picture. */
export function postPictureAddress(image: string): string {
  return BaseUrl + image;
}
