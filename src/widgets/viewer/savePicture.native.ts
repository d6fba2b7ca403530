/*
 * Copies a picture into the phone's album by way of a temporary cache file; errors come back as
 * 'failed', so callers need no catch.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { SavePictureModule } from './savePicture.types';

export const canSavePictures = true;

export const savePicture: SavePictureModule['savePicture'] = async (uri) => {
  try {
    // Add-only: the app never reads the album to save into it.
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
    const folder = new Directory(Paths.cache, 'viewer');
    if (!folder.exists) folder.create({ intermediates: true });
    // With `idempotent`, a leftover file of the same name is overwritten instead of failing the
    // download.
    const file = await File.downloadFileAsync(uri, folder, { idempotent: true });
    try {
      await saveToLibraryAsync(file.uri);
    } finally {
      // Runs after a failed album write too; if the delete itself throws, the result is 'failed'
      // although the picture was added.
      file.delete();
    }
    return 'saved';
  } catch {
    return 'failed';
  }
};
