/** What both platform files export. */
export interface FilePartModule {
  /** Adds the picture at a picker's address to the upload form as its file part. */
  appendPicture: (form: FormData, path: string) => Promise<void>;
}
