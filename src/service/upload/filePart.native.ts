import { File } from 'expo-file-system';

import type { FilePartModule } from './filePart.types';

/**
 * Adds the picture at a local file address as the form's file part. The app's fetch reads any part that offers
 * `bytes()` and takes the part's file name and content type from `name` and `type`.
 */
export const appendPicture = async function appendPicture(form: FormData, path: string) {
  const file = new File(path);
  const part = { name: 'image', type: 'image/png', bytes: () => file.bytes() };
  form.append('file', part as unknown as Blob);
} satisfies FilePartModule['appendPicture'];
