/**
 * The grid's thumbnail files, each fetched once and kept for the page's life: a tile scrolled
 * out of view lets its decoded picture go, and one scrolled back in decodes the kept file again
 * rather than asking the network (or the service worker) for it. The bytes of a fetched file
 * live in the browser's blob store, not in the page's memory; every thumbnail of the gallery
 * together weighs a few megabytes.
 */
const files = new Map<string, Promise<Blob>>();
const atHand = new Set<string>();

/** The file at `url`; a failed fetch is forgotten, so the next asking tries again. */
export function thumbnailFile(url: string, fetchFn: typeof fetch = fetch): Promise<Blob> {
  let file = files.get(url);
  if (file === undefined) {
    file = fetchFn(url).then(async (response) => {
      if (!response.ok) throw new Error(`The thumbnail answered ${response.status}`);
      return response.blob();
    });
    files.set(url, file);
    file.then(
      () => atHand.add(url),
      () => files.delete(url),
    );
  }
  return file;
}

/** Whether the file at `url` has been fetched already, so its picture can show without a wait. */
export function isThumbnailAtHand(url: string): boolean {
  return atHand.has(url);
}
