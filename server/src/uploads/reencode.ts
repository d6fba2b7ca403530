import sharp, { type Metadata } from 'sharp';

import { RetCode } from '@protocol/codes';

import { fail } from '../signed/codes';
import type { PictureKind } from './sniff';

export const MAX_PIXELS = 40_000_000;
export const MAX_SIDE = 8000;

const SHARP_FORMAT: Record<PictureKind, string> = { png: 'png', jpg: 'jpeg', webp: 'webp', gif: 'gif' };

/**
 * Decodes the picture and encodes it anew in its own format. What leaves is only pixels: EXIF (GPS positions
 * included) and any other metadata or trailing bytes are gone, and the picture is turned upright first. The
 * declared size of all frames together is checked before anything is decoded, so a small file cannot expand
 * into gigabytes.
 */
export async function reencode(bytes: Buffer, kind: PictureKind): Promise<Buffer> {
  const animated = kind === 'gif' || kind === 'webp';
  const input = { animated, limitInputPixels: MAX_PIXELS, failOn: 'error' } as const;
  let meta: Metadata;
  try {
    // Reading the header decodes no pixels; the cap is checked below over every frame, with its own text.
    meta = await sharp(bytes, { ...input, limitInputPixels: false }).metadata();
  } catch {
    fail(RetCode.upload, '图片无法识别，请换一张图片');
  }
  const width = meta.width ?? 0;
  const height = meta.pageHeight ?? meta.height ?? 0;
  const pages = meta.pages ?? 1;
  if (meta.format !== SHARP_FORMAT[kind]) fail(RetCode.upload, '图片无法识别，请换一张图片');
  if (width > MAX_SIDE || height > MAX_SIDE || width * height * pages > MAX_PIXELS || width * height === 0) {
    fail(RetCode.upload, `图片过大，长宽不能超过${MAX_SIDE}像素，总像素不能超过4000万`);
  }
  try {
    const image = sharp(bytes, input).rotate();
    if (kind === 'png') return await image.png().toBuffer();
    if (kind === 'jpg') return await image.jpeg({ quality: 88, mozjpeg: true }).toBuffer();
    if (kind === 'webp') return await image.webp({ quality: 88 }).toBuffer();
    return await image.gif().toBuffer();
  } catch {
    fail(RetCode.upload, '图片无法识别，请换一张图片');
  }
}
