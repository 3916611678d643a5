import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../../toolkit/platform_scope';

export interface PhotoDownload {
  /** The whole file once it is in; null until then. */
  readonly picture: Blob | null;
  /** The share of the file received, 0 to 1, when the file's size is known; null otherwise. */
  readonly progress: number | null;
  /** The picture could not be downloaded, or what came could not be drawn. */
  readonly failed: boolean;
  /** Starts over after a failure. */
  readonly retry: () => void;
  /**
   * What came could not be drawn. The first time, a copy the cache may hold of it is dropped and
   * the picture fetched again: a spoiled entry (a captive portal's page kept under the photo's
   * address) would otherwise be served for good. After that it counts as a failure, tried again
   * like a failed download.
   */
  readonly undrawable: () => void;
}

/**
 * Drops every copy the app's caches hold of `src`, so the next fetch goes to the network. The
 * offline worker serves photos cache-first, and the page's own fetch cannot get past it.
 */
export async function forgetCachedPicture(src: string, cacheStorage: CacheStorage | undefined = globalThis.caches): Promise<void> {
  if (cacheStorage === undefined) return;
  const url = new URL(src, globalThis.location?.href).href;
  try {
    for (const name of await cacheStorage.keys()) await (await cacheStorage.open(name)).delete(url);
  } catch {
    // A browser that keeps no caches for the site has nothing to drop.
  }
}

/**
 * Fetches `src` whole, telling how much of it has arrived as it goes: a photo of several
 * megabytes on a slow link otherwise shows no sign of life. Rejects on a failed response.
 *
 * The pieces are counted on their way through and gathered by the browser into the file, so
 * none of them outlives its own count: held in an array until the last came in, every piece of
 * every photo would wait in the script heap for its next full collection.
 */
export async function downloadPicture(
  src: string,
  signal: AbortSignal,
  onProgress: (progress: number | null) => void,
  fetchFn: typeof fetch = fetch,
): Promise<Blob> {
  const response = await fetchFn(src, { signal });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const type = response.headers.get('content-type');
  const total = Number(response.headers.get('content-length'));
  const known = Number.isFinite(total) && total > 0;
  onProgress(known ? 0 : null);
  // With no size to measure against, there is nothing to tell on the way.
  if (response.body === null || !known) return response.blob();
  let received = 0;
  const counted = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(piece, controller) {
        received += piece.byteLength;
        onProgress(Math.min(1, received / total));
        controller.enqueue(piece);
      },
    }),
  );
  return new Response(counted, { headers: type === null ? undefined : { 'content-type': type } }).blob();
}

interface Attempt {
  readonly picture: Blob | null;
  readonly progress: number | null;
  readonly failed: boolean;
}

const STARTING: Attempt = { picture: null, progress: null, failed: false };

/**
 * The pager's full-size picture, downloaded with its progress. After a failure of any step
 * (offline, say, or the drawing's own script that could not come) it tries again by itself as
 * soon as a connection comes back, or when asked to.
 */
export function usePhotoDownload(src: string): PhotoDownload {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Attempt & { src: string; attempt: number }>({ ...STARTING, src, attempt });
  // A new picture or a new try starts from nothing (set while rendering, so no stale frame shows).
  if (state.src !== src || state.attempt !== attempt) setState({ ...STARTING, src, attempt });

  useEffect(() => {
    const abort = new AbortController();
    const update = (patch: Partial<Attempt>) => {
      if (!abort.signal.aborted) setState((s) => (s.src === src && s.attempt === attempt ? { ...s, ...patch } : s));
    };
    // One render per frame at most, however many pieces of the file arrive in it.
    let frame: number | null = null;
    let latest: number | null = null;
    const showProgress = (progress: number | null) => {
      latest = progress;
      frame ??= requestAnimationFrame(() => {
        frame = null;
        update({ progress: latest });
      });
    };
    downloadPicture(src, abort.signal, showProgress).then(
      (picture) => {
        if (abort.signal.aborted) return;
        if (frame !== null) cancelAnimationFrame(frame);
        frame = null;
        update({ picture, progress: 1 });
      },
      () => update({ failed: true }),
    );
    return () => {
      abort.abort();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [src, attempt]);

  const { connectivity } = usePlatform();
  const failed = state.failed;
  useEffect(() => {
    if (!failed) return undefined;
    return connectivity.onChange((result) => {
      if (result !== 'none') setAttempt((n) => n + 1);
    });
  }, [connectivity, failed]);

  // The picture whose cached copy was dropped once already.
  const refetched = useRef<string | null>(null);
  const undrawable = () => {
    if (refetched.current === src) {
      setState((s) => (s.src === src && s.attempt === attempt ? { ...s, failed: true } : s));
      return;
    }
    refetched.current = src;
    void forgetCachedPicture(src).then(() => setAttempt((n) => n + 1));
  };
  const retry = () => {
    refetched.current = null;
    setAttempt((n) => n + 1);
  };

  return { picture: state.picture, progress: state.progress, failed, retry, undrawable };
}
