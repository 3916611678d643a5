import type { PictureSaver } from '../ports/picture_saver';
import { offerDownload } from './file_delivery';
import { sha256Hex } from './share_sheet_web';

/** One picture saved, as a browser journey checks it. */
export interface SavedPictureRecord {
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
  readonly sha256: string | null;
}

/**
 * A browser keeps the user's pictures in its downloads: the picture is offered as a download
 * under its name. The browser may still block it; that is between the user and the browser.
 * With a `sink` (a journey's), each picture saved is recorded there, its bytes hashed.
 */
export function pictureSaverWeb(sink?: SavedPictureRecord[]): PictureSaver {
  return {
    async savePicture(content, fileName, mimeType) {
      const file = new File([content as Uint8Array<ArrayBuffer> | Blob], fileName, { type: mimeType });
      offerDownload(file);
      if (sink !== undefined) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        sink.push({ name: fileName, mimeType, size: file.size, sha256: await sha256Hex(bytes) });
      }
      return 'downloads';
    },
  };
}
