/** What both platform files export. */
export interface RemoveFilesModule {
  /** Lets go of the temporary pictures the picker and the cropper made. */
  removeFiles: (uris: readonly string[]) => void;
  /** The files now in the picker's and the cropper's temporary folders. */
  temporaryFiles: () => string[];
}
