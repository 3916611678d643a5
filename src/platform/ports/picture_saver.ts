import type { FileContent } from './temporary_files';

/** Where a saved picture went, for the message that tells the user. */
export type SavedPicturePlace = 'downloads' | 'pictures';

/** Keeps a picture where the platform keeps the user's own pictures, outside the app. */
export interface PictureSaver {
  /**
   * Saves `content` under `fileName` (a photo's title with its extension) and answers where it
   * went; rejects when it could not be saved, leaving nothing half-written behind.
   */
  savePicture(content: FileContent, fileName: string, mimeType: string): Promise<SavedPicturePlace>;
}
