import type { RemoveFilesModule } from './removeFiles.types';

/** The browser keeps picked and cropped pictures as object addresses; releasing them frees the memory. */
export const removeFiles = function removeFiles(uris: readonly string[]): void {
  for (const uri of uris) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
} satisfies RemoveFilesModule['removeFiles'];

/** A browser's file input writes no files of its own. */
export const temporaryFiles = function temporaryFiles(): string[] {
  return [];
} satisfies RemoveFilesModule['temporaryFiles'];
