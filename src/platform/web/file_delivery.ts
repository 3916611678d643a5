/**
 * How a browser hands a file to its user: the Web Share sheet with the file where the browser
 * can share files, else a download under the file's name. Used wherever the app gives the user
 * a picture to keep: sharing, saving, and a wallpaper a browser cannot set.
 */

/** How the file reached the user, or that they closed the share sheet without choosing. */
export type Delivery = 'share' | 'download' | 'cancelled';

// A download needs the object URL to outlive the click that starts it.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Starts a download of `file` under its name. */
export function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

/**
 * Offers `files` through the share sheet, or as downloads where the browser cannot share files
 * or refuses the request. A share the user cancels answers 'cancelled' and downloads nothing.
 * `share: false` goes straight to the download.
 */
export async function deliverFiles(
  files: readonly File[],
  options: { readonly text?: string; readonly share?: boolean } = {},
): Promise<Delivery> {
  if (options.share !== false && typeof navigator.canShare === 'function' && navigator.canShare({ files: [...files] })) {
    try {
      await navigator.share({ files: [...files], ...(options.text !== undefined && { text: options.text }) });
      return 'share';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  files.forEach(offerDownload);
  return 'download';
}
