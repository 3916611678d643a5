import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileNotFoundError, type TemporaryFiles } from '../ports/temporary_files';

/**
 * Capacitor Filesystem's cache directory. The directory is named by its URI (an IndexedDB key
 * like "/CACHE" in a browser, an absolute path on a device) and every file by
 * "<directory>/<name>", so files are addressed by their full path with no `directory` option.
 * Bytes are written as a Blob, which the browser implementation stores as it is (a device
 * build's adapter writes base64 instead).
 */
export function temporaryFilesWeb(): TemporaryFiles {
  const exists = async (path: string) => {
    try {
      const { type } = await Filesystem.stat({ path });
      return type === 'file';
    } catch {
      return false;
    }
  };
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async writeFile(path, content) {
      const data = content instanceof Blob ? content : new Blob([content as Uint8Array<ArrayBuffer>]);
      await Filesystem.writeFile({ path, data, recursive: true });
    },
    async readFile(path) {
      if (!(await exists(path))) throw new FileNotFoundError(path);
      const { data } = await Filesystem.readFile({ path });
      if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    },
    async deleteFile(path) {
      if (!(await exists(path))) throw new FileNotFoundError(path);
      await Filesystem.deleteFile({ path });
    },
    exists,
  };
}
