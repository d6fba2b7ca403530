import type { LoadGalleryBodyModule } from './loadGalleryBody.types';

// A dynamic import: the web build puts the gallery and the animation library in a chunk of their own.
export const loadGalleryBody: LoadGalleryBodyModule['loadGalleryBody'] = () => import('./GalleryBody');
