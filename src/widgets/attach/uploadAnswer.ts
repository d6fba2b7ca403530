/** What the owner's upload hands back: the stored picture's address, or nothing when it was not stored. */
export type UploadAnswer = { ok: true; value: string } | { ok: false };

/** Sends one picture with the upload purpose; never fails. */
export type Uploader = (args: { photo: { path: string }; type: string }) => Promise<UploadAnswer>;
