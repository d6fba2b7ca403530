import type { MemberSummary } from '@/content/records';
import { idOf, recordOf, text, type Loose } from './guard';

/** An image reference for the picture controls; an empty address gives an empty picture. */
export interface ImageSource {
  uri: string;
}

export function source(address: unknown): ImageSource {
  return { uri: typeof address === 'string' ? address : '' };
}

/** The fields of an advert, destination or notice that its item keeps as they came, the picture as a source. */
export interface PictureTextFields {
  title: string;
  image: ImageSource;
  intro: string;
  createTime: string;
  updateTime: string;
}

export function pictureTextFields(
  r: Partial<Record<'title' | 'image' | 'intro' | 'createTime' | 'updateTime', unknown>>,
): PictureTextFields {
  return {
    title: text(r.title),
    image: source(r.image),
    intro: text(r.intro),
    createTime: text(r.createTime),
    updateTime: text(r.updateTime),
  };
}

/**
 * A picture list as the service sent it: entries that are not addresses count as empty ones, and a member that is
 * not a list as no pictures (the rest of the record is still sound).
 */
export function picturesOf(record: Loose, member = 'images'): string[] {
  const list = record[member];
  return Array.isArray(list) ? list.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
}

export function nonEmpty(images: string[]): string[] {
  return images.filter((address) => address !== '');
}

/**
 * The feed layout: only the first four entries are looked at, one on the left for up to three pictures, two for
 * four or more; an empty entry is dropped wherever it would have gone.
 */
export function feedSplit(images: string[]): { imageListLeft: string[]; imageListRight: string[] } {
  const split = images.length >= 4 ? 2 : 1;
  return {
    imageListLeft: nonEmpty(images.slice(0, Math.min(split, images.length))),
    imageListRight: nonEmpty(images.slice(split, 4)),
  };
}

// The rating scale notes are published with; a larger count draws a full row.
const MOST_STARS = 5;

/** One entry per star; none for a count of 0 or less, or no count. */
export function starMarks(star: unknown): number[] {
  const count = typeof star === 'number' && Number.isFinite(star) ? Math.floor(star) : 0;
  return Array.from({ length: Math.min(MOST_STARS, Math.max(0, count)) }, (_, index) => index);
}

export interface MemberItem {
  image: ImageSource;
  nickname: string;
  id: number;
}

export function memberItem(value: unknown, at: string): MemberItem {
  const member = recordOf(value, at) as Partial<MemberSummary>;
  return { image: source(member.headImage), nickname: text(member.nickname), id: idOf(member.id, at) };
}
