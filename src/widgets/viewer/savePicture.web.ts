import type { SavePictureModule } from './savePicture.types';

// A browser saves pictures through its own menu; the viewer draws no button for it.
export const canSavePictures = false;

export const savePicture: SavePictureModule['savePicture'] = async () => 'failed';
