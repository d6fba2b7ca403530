import { File } from 'expo-file-system';

import type { RemoveFilesModule } from './removeFiles.types';

/** Deletes the picker's and the cropper's temporary files; one that is already gone is no matter. */
export const removeFiles = function removeFiles(uris: readonly string[]): void {
  for (const uri of uris) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Temporary files the system has already cleared.
    }
  }
} satisfies RemoveFilesModule['removeFiles'];
