import { File } from 'expo-file-system';

/** Deletes the picker's and the cropper's temporary files; one that is already gone is no matter. */
export function removeFiles(uris: readonly string[]): void {
  for (const uri of uris) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Temporary files the system has already cleared.
    }
  }
}
