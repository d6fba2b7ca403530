import { Directory, File, Paths } from 'expo-file-system';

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

// The cache folders the picker and the cropper write to. A crop the member cancels leaves its output file there.
const TEMPORARY_FOLDERS = ['ImagePicker', 'ImageManipulator'];

export const temporaryFiles = function temporaryFiles(): string[] {
  return TEMPORARY_FOLDERS.flatMap((name) => {
    try {
      const folder = new Directory(Paths.cache, name);
      if (!folder.exists) return [];
      return folder
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => entry.uri);
    } catch {
      return [];
    }
  });
} satisfies RemoveFilesModule['temporaryFiles'];
