/**
 * A file's content: bytes, or a Blob, which a browser host stores without copying it into
 * script memory first.
 */
export type FileContent = Uint8Array | Blob;

/**
 * The app's temporary directory and plain file operations in it. Paths are
 * `<temporaryDirectory()>/<name>`; the host may clear the directory whenever the app is not
 * running.
 */
export interface TemporaryFiles {
  /** The directory's path; rejects when the host offers none. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file, or replaces all of its content. */
  writeFile(path: string, content: FileContent): Promise<void>;
  /** Rejects with `FileNotFoundError` when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Rejects with `FileNotFoundError` when there is no such file. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export class FileNotFoundError extends Error {
  override name = 'FileNotFoundError';

  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}

/** The last segment of a path: "a/b/file_1.jpg" → "file_1.jpg". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
