import type { FilePartModule } from './filePart.types';

/** The web picker hands over a blob or data address: its bytes are read and sent as the file part. */
export const appendPicture = async function appendPicture(form: FormData, path: string) {
  const picked = await (await fetch(path)).blob();
  form.append('file', new Blob([picked], { type: 'image/png' }), 'image');
} satisfies FilePartModule['appendPicture'];
