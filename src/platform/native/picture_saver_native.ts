import type { PictureSaver } from '../ports/picture_saver';
import type { TemporaryFiles } from '../ports/temporary_files';
import { withinTime, type VerdantDevicePlugin } from './verdant_device_plugin';

/** Copying one photo into the media store takes well under this. */
export const SAVE_TIMEOUT_MS = 60_000;

/**
 * The device's Pictures collection (Pictures/Verdant) through the app's plug-in. The picture is
 * written to the cache directory first, since the plug-in copies only files from there, and that
 * copy is removed whatever the outcome.
 */
export function pictureSaverNative(plugin: VerdantDevicePlugin, files: TemporaryFiles): PictureSaver {
  // Each save has a cache file of its own, so two saves at once never share one.
  let saves = 0;
  return {
    async savePicture(content, fileName, mimeType) {
      const number = ++saves;
      const path = `${await files.temporaryDirectory()}/picture_to_save_${number}`;
      await files.writeFile(path, content);
      try {
        await withinTime(plugin.savePicture({ path, fileName, mimeType }), SAVE_TIMEOUT_MS, 'The media store');
        return 'pictures';
      } finally {
        await files.deleteFile(path).catch(() => undefined);
      }
    },
  };
}
