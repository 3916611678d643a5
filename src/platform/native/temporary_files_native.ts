import { Filesystem } from '@capacitor/filesystem';
import type { FileContent, TemporaryFiles } from '../ports/temporary_files';
import { temporaryFilesWeb } from '../web/temporary_files_web';

// Bytes go to btoa in slices: one call per byte would be slow, one call for all of them could
// overflow the argument list of String.fromCharCode.
const BASE64_SLICE = 0x8000;

/** The content as base64, the only form the device's file plug-in writes bytes in. */
export async function base64Of(content: FileContent): Promise<string> {
  const bytes = content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += BASE64_SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BASE64_SLICE));
  }
  return btoa(binary);
}

/**
 * The cache directory on the device: the browser adapter's calls, which the file plug-in serves
 * natively (the directory is a file: URI there), except that bytes are written as base64.
 */
export function temporaryFilesNative(): TemporaryFiles {
  return {
    ...temporaryFilesWeb(),
    async writeFile(path, content) {
      await Filesystem.writeFile({ path, data: await base64Of(content), recursive: true });
    },
  };
}
