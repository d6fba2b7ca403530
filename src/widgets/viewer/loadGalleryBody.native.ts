/* eslint-disable @typescript-eslint/no-require-imports */
import type { LoadGalleryBodyModule } from './loadGalleryBody.types';

// Required on first opening, so start-up does not evaluate the animation library.
export const loadGalleryBody: LoadGalleryBodyModule['loadGalleryBody'] = async () => require('./GalleryBody');
