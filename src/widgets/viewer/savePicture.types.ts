/** How saving a picture to the album ended. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** What both platform files export. */
export interface SavePictureModule {
  /** Whether this platform has an album to save into (phones only). */
  canSavePictures: boolean;
  /** Asks for the add-only album permission now (not before), downloads the picture and adds it. */
  savePicture: (uri: string) => Promise<SaveOutcome>;
}
