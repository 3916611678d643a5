/**
 * Thumbnail files, each fetched once and kept for the life of the worker that decodes them: a
 * tile scrolled out of view lets its decoded picture go, and one scrolled back in decodes the
 * kept file again rather than asking the network (or the service worker) for it. A fetched
 * file's bytes live in the browser's blob store, not in the page's memory; every thumbnail of the
 * gallery together weighs a few megabytes.
 */
const files = new Map<string, Promise<Blob>>();

/** The file at `url`; a failed fetch is forgotten, so the next asking tries again. */
export function thumbnailFile(url: string, fetchFn: typeof fetch = fetch): Promise<Blob> {
  let file = files.get(url);
  if (file === undefined) {
    file = fetchFn(url).then(async (response) => {
      if (!response.ok) throw new Error(`The thumbnail answered ${response.status}`);
      return response.blob();
    });
    files.set(url, file);
    file.catch(() => files.delete(url));
  }
  return file;
}
