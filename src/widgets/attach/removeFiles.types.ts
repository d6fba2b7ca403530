/** What both platform files export. */
export interface RemoveFilesModule {
  /** Lets go of the temporary pictures the picker and the cropper made. */
  removeFiles: (uris: readonly string[]) => void;
}
