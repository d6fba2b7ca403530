import type { ImageSource } from '@/content';

/** An author or signed-up member as drawn; before the record arrives its id is the empty text. */
export interface ShownMember {
  image: ImageSource;
  nickname: string;
  id: number | string;
}

export const noMember = (): ShownMember => ({ image: { uri: '' }, nickname: '', id: '' });
