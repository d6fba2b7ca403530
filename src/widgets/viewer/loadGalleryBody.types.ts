import type { ComponentType } from 'react';

import type { ViewerPictureProps } from './ViewerPicture';

export interface GalleryBodyProps {
  images: readonly string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
  /** A tap or a pull down. */
  onClose: () => void;
  /**
   * Draws one picture. Handed in rather than imported, so that the picture's library stays in the chunk that
   * opens the viewer and is not split into one the first screen must load.
   */
  Picture: ComponentType<ViewerPictureProps>;
  testID?: string;
}

/** What both platform files export. */
export interface LoadGalleryBodyModule {
  /** Fetches the zooming gallery (and its gesture and animation libraries) the first time the viewer opens. */
  loadGalleryBody: () => Promise<{ default: ComponentType<GalleryBodyProps> }>;
}
