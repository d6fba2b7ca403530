import type { PictureLinkModule } from './pictureLink.types';

/** In a browser the card's title is its one Tab stop: the picture stays a mouse target only. */
export const pictureLink: PictureLinkModule['pictureLink'] = () => ({
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no-hide-descendants',
});
