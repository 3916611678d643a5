import { mimeTypeForFileName, type ShareSheet } from '../../platform/ports/share_sheet';
import type { TemporaryFiles } from '../../platform/ports/temporary_files';

/** Hands a picture to the share sheet as a file; made afresh for each share. */
export class ShareHelper {
  constructor(private readonly ports: { readonly temporaryFiles: TemporaryFiles; readonly shareSheet: ShareSheet }) {}

  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing an earlier share of
   * the same name) and opens the share sheet for that one file, with `text` when one is given.
   */
  async shareImage(bytes: Uint8Array, fileName: string, text?: string): Promise<void> {
    const { temporaryFiles, shareSheet } = this.ports;
    const directory = await temporaryFiles.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await temporaryFiles.writeFile(path, bytes);
    const file = { path, mimeType: mimeTypeForFileName(fileName) };
    await (text === undefined ? shareSheet.shareFiles([file]) : shareSheet.shareFiles([file], { text }));
  }
}
