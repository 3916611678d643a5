import { Share } from '@capacitor/share';
import type { ShareSheet } from '../ports/share_sheet';

/**
 * Android's share sheet through the Share plug-in, which hands each file (a file: URI in the
 * cache directory) to the receiving app by content URI with the type its name implies, and the
 * text (the photo's title and credit) when the caller gives one. The plug-in rejects when the user closes the sheet: that is no
 * failure of the share.
 */
export function shareSheetNative(): ShareSheet {
  return {
    async shareFiles(files, options = {}) {
      const paths = files.map((file) => file.path);
      try {
        await Share.share(options.text === undefined ? { files: paths } : { files: paths, text: options.text });
      } catch (reason) {
        if (reason instanceof Error && reason.message === 'Share canceled') return;
        throw reason;
      }
    },
  };
}
