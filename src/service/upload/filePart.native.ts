import { File } from 'expo-file-system';

/**
 * Adds the picture at a local file address as the form's file part. The app's fetch reads any part that offers
 * `bytes()` and takes the part's file name and content type from `name` and `type`.
 */
export async function appendPicture(form: FormData, path: string): Promise<void> {
  const file = new File(path);
  const part = { name: 'image', type: 'image/png', bytes: () => file.bytes() };
  form.append('file', part as unknown as Blob);
}
