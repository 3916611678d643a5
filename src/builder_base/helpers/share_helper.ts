import { platform } from '../../platform/platform';
import { mimeTypeForFileName } from '../../platform/ports/share_sheet';

/** Hands a picture to the share sheet as a file; made afresh for each share. */
export class ShareHelper {
  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing an earlier share of
   * the same name) and opens the share sheet for that one file.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const { temporaryFiles, shareSheet } = platform();
    const directory = await temporaryFiles.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await temporaryFiles.writeFile(path, bytes);
    await shareSheet.shareFiles([{ path, mimeType: mimeTypeForFileName(fileName) }]);
  }
}
