/** The web picker hands over a blob or data address: its bytes are read and sent as the file part. */
export async function appendPicture(form: FormData, path: string): Promise<void> {
  const picked = await (await fetch(path)).blob();
  form.append('file', new Blob([picked], { type: 'image/png' }), 'image');
}
