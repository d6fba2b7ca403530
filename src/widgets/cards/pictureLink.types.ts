import type { AccessibilityProps } from 'react-native';

/** Props of a card's picture, which opens the item like the card's title does. */
export type PictureLinkProps = AccessibilityProps & { focusable?: boolean; tabIndex?: 0 | -1 };

/** What both platform files export. */
export interface PictureLinkModule {
  pictureLink: (label: string) => PictureLinkProps;
}
