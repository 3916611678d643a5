import { fileNameOf } from './temporary_files';

export interface SharedFile {
  /** A file the host can read, e.g. one in the temporary directory. */
  readonly path: string;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Completes once the host has taken the request; what the user then does is not reported.
   * `text` goes with the files where the receiving app takes it (a caption, a credit).
   */
  shareFiles(files: readonly SharedFile[], options?: { readonly text?: string }): Promise<void>;
}

const mimeTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export const GENERIC_MIME_TYPE = 'application/octet-stream';

/** The MIME type a file's name implies; the generic byte stream when it implies none. */
export function mimeTypeForFileName(name: string): string {
  const fileName = fileNameOf(name);
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return GENERIC_MIME_TYPE;
  return mimeTypesByExtension[fileName.slice(dot + 1).toLowerCase()] ?? GENERIC_MIME_TYPE;
}
