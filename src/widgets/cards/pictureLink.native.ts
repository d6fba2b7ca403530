import type { PictureLinkModule } from './pictureLink.types';

/** A screen reader reaches the picture as a link of its own, as a finger does. */
export const pictureLink: PictureLinkModule['pictureLink'] = (label) => ({
  accessibilityRole: 'link',
  accessibilityLabel: label,
});
