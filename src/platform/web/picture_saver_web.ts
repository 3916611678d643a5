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
 */
export function pictureSaverWeb(sink: SavedPictureRecord[] = []): PictureSaver {
  return {
    async savePicture(content, fileName, mimeType) {
      const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
      offerDownload(file);
      sink.push({ name: fileName, mimeType, size: file.size, sha256: await sha256Hex(bytes as Uint8Array<ArrayBuffer>) });
      return 'downloads';
    },
  };
}
