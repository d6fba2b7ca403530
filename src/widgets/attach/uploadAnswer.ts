/** What the owner's upload hands back; only a `retCode` of 0 with an address counts. */
export type UploadAnswer = { retCode?: unknown; data?: unknown } | { error_code: number; error_msg: string };

/** Sends one picture with the upload purpose; never fails. */
export type Uploader = (args: { photo: { path: string }; type: string }) => Promise<UploadAnswer>;

/** The stored picture's address in a successful answer, or nothing. */
export function uploadedAddress(answer: UploadAnswer): string | undefined {
  if (!('retCode' in answer) || answer.retCode !== 0) return undefined;
  const address = (answer.data as { imageUrl?: unknown } | null | undefined)?.imageUrl;
  return typeof address === 'string' ? address : undefined;
}
