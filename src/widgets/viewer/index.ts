export { PictureViewer, type PictureViewerProps } from './PictureViewer';
export { canSavePictures, savePicture } from './savePicture';
export type { SaveOutcome } from './savePicture.types';
