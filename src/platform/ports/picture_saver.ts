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

// Characters no common file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const unsafeInFileName = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;
const MAX_TITLE_LENGTH = 120;

/**
 * A file name made of a title and an extension ("Gentle Highlands.png"): characters a file
 * system refuses become "-", and a title with nothing left becomes `fallback`.
 */
export function titledFileName(title: string, extension: string, fallback = 'Picture'): string {
  // Dashes, dots and spaces at either end are dropped: no hidden files, no name ending in a dot.
  const cleaned = title
    .replace(unsafeInFileName, '-')
    .slice(0, MAX_TITLE_LENGTH)
    .replace(/^[-.\s]+|[-.\s]+$/g, '');
  return `${cleaned === '' ? fallback : cleaned}.${extension}`;
}
