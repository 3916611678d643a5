import { fileNameOf } from '../../platform/ports/temporary_files';
import type { Photo } from '../../gallery_utilities/models/photo';

/**
 * How stored lists name a photo: the file name of its packed asset ("file_1745612834117.jpg"),
 * which stays the same when the catalogue renames a photo.
 */
export function photoKey(photo: Photo): string {
  return fileNameOf(photo.image.assetName);
}

/** The catalogue's photos by their key; the first of two photos with one key wins. */
export function photosByKey(photos: readonly Photo[]): ReadonlyMap<string, Photo> {
  const byKey = new Map<string, Photo>();
  for (const photo of photos) if (!byKey.has(photoKey(photo))) byKey.set(photoKey(photo), photo);
  return byKey;
}
