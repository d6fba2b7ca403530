import type { ComponentType } from 'react';

export interface GalleryBodyProps {
  images: readonly string[];
  initialIndex: number;
  onIndexChange: (index: number) => void;
  /** A tap or a pull down. */
  onClose: () => void;
  testID?: string;
}

/** What both platform files export. */
export interface LoadGalleryBodyModule {
  /** Fetches the zooming gallery (and its gesture and animation libraries) the first time the viewer opens. */
  loadGalleryBody: () => Promise<{ default: ComponentType<GalleryBodyProps> }>;
}
