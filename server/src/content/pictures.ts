import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';
import { storedPicture } from './urls';

export const MAX_PICTURES = 10;

/** The picture list of a note or activity: one to ten pictures held by this service. */
export function pictureList(given: readonly string[], uploadsDir: string): string[] {
  const images = given.map((value) => storedPicture(value, uploadsDir)).filter(Boolean);
  if (images.length === 0) fail(RetCode.invalid, '至少要上传一张图片');
  if (images.length > MAX_PICTURES) fail(RetCode.invalid, `最多只能上传${MAX_PICTURES}张图片`);
  return images;
}
