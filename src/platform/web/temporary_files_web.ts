import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileNotFoundError, type TemporaryFiles } from '../ports/temporary_files';
import { healOwnDatabase } from './own_database';

/** Where Capacitor Filesystem keeps its files in a browser: this database and store, at this version. */
const FILESYSTEM_DATABASE = { name: 'Disc', version: 1, stores: ['FileStorage'] } as const;

/**
 * Capacitor Filesystem's cache directory. The directory is named by its URI (an IndexedDB key
 * like "/CACHE" in a browser, an absolute path on a device) and every file by
 * "<directory>/<name>", so files are addressed by their full path with no `directory` option.
 * Bytes are written as a Blob, which the browser implementation stores as it is (a device
 * build's adapter writes base64 instead).
 *
 * In a browser the files live in an IndexedDB database of the plug-in's. One that another build
 * left at another version, or that lost its store, would fail every file operation for good, so
 * it is looked at before the plug-in first opens it (the plug-in keeps its connection for the
 * life of the page) and rebuilt when it cannot serve; after a failed operation it is looked at
 * again before the next.
 */
export function temporaryFilesWeb(
  indexedDb: IDBFactory | undefined = Capacitor.isNativePlatform() ? undefined : globalThis.indexedDB,
): TemporaryFiles {
  let looked: Promise<unknown> | null = null;
  const sound = () => (looked ??= healOwnDatabase(indexedDb, FILESYSTEM_DATABASE.name, FILESYSTEM_DATABASE.version, FILESYSTEM_DATABASE.stores));
  /** `operation` on a store looked at first; a failure other than a missing file has it looked at again. */
  const onSoundStore = async <T>(operation: () => Promise<T>): Promise<T> => {
    await sound();
    try {
      return await operation();
    } catch (error) {
      if (!(error instanceof FileNotFoundError)) looked = null;
      throw error;
    }
  };
  const exists = (path: string) =>
    onSoundStore(async () => {
      try {
        const { type } = await Filesystem.stat({ path });
        return type === 'file';
      } catch {
        return false;
      }
    });
  return {
    temporaryDirectory() {
      return onSoundStore(async () => {
        const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
        return uri.replace(/\/+$/, '');
      });
    },
    writeFile(path, content) {
      const data = content instanceof Blob ? content : new Blob([content as Uint8Array<ArrayBuffer>]);
      return onSoundStore(async () => {
        await Filesystem.writeFile({ path, data, recursive: true });
      });
    },
    async readFile(path) {
      if (!(await exists(path))) throw new FileNotFoundError(path);
      return onSoundStore(async () => {
        const { data } = await Filesystem.readFile({ path });
        if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
        return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      });
    },
    async deleteFile(path) {
      if (!(await exists(path))) throw new FileNotFoundError(path);
      await onSoundStore(() => Filesystem.deleteFile({ path }));
    },
    exists,
  };
}
