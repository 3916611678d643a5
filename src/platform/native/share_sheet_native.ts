import { Share } from '@capacitor/share';
import type { ShareSheet } from '../ports/share_sheet';

/**
 * Android's share sheet through the Share plug-in, which hands each file (a file: URI in the
 * cache directory) to the receiving app by content URI with the type its name implies; no text
 * and no subject go with it. The plug-in rejects when the user closes the sheet: that is no
 * failure of the share.
 */
export function shareSheetNative(): ShareSheet {
  return {
    async shareFiles(files) {
      try {
        await Share.share({ files: files.map((file) => file.path) });
      } catch (reason) {
        if (reason instanceof Error && reason.message === 'Share canceled') return;
        throw reason;
      }
    },
  };
}
