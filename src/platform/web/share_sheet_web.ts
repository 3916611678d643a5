import type { SharedFile, ShareSheet } from '../ports/share_sheet';
import { fileNameOf, type TemporaryFiles } from '../ports/temporary_files';
import { deliverFiles } from './file_delivery';

/** One file handed over, as a browser journey checks it. */
export interface ShareRecord {
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
  /** Hex SHA-256 of the bytes; null where Web Crypto is unavailable (insecure origins). */
  readonly sha256: string | null;
  /** The Web Share sheet took it, or it was offered as a download. */
  readonly via: 'share' | 'download';
  /** The text shared with it, if any. */
  readonly text?: string;
}

export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string | null> {
  if (!globalThis.crypto?.subtle) return null;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The Web Share API with files where the browser accepts them; elsewhere (desktop Linux, or
 * when the browser refuses the request) each file is offered as a download under its name.
 * A share the user cancels is not a failure and is not turned into a download. With a `sink`
 * (a journey's), each file handed over is recorded there, its bytes hashed.
 */
export function shareSheetWeb(files: TemporaryFiles, sink?: ShareRecord[]): ShareSheet {
  return {
    async shareFiles(list: readonly SharedFile[], options = {}) {
      const read = await Promise.all(
        list.map(async ({ path, mimeType }) => {
          const bytes = (await files.readFile(path)) as Uint8Array<ArrayBuffer>;
          return { bytes, file: new File([bytes], fileNameOf(path), { type: mimeType }) };
        }),
      );
      const delivery = await deliverFiles(
        read.map((r) => r.file),
        options,
      );
      if (sink === undefined) return;
      const via = delivery === 'download' ? 'download' : 'share';
      for (const { bytes, file } of read) {
        sink.push({
          name: file.name,
          mimeType: file.type,
          size: file.size,
          sha256: await sha256Hex(bytes),
          via,
          ...(options.text !== undefined && { text: options.text }),
        });
      }
    },
  };
}
