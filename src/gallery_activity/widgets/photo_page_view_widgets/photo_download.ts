import { useEffect, useState } from 'react';
import { platform } from '../../../platform/platform';

export interface PhotoDownload {
  /** The whole file once it is in; null until then. */
  readonly picture: Blob | null;
  /** The share of the file received, 0 to 1, when the file's size is known; null otherwise. */
  readonly progress: number | null;
  readonly failed: boolean;
  /** Starts over after a failure. */
  readonly retry: () => void;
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
 * The pager's full-size picture, downloaded with its progress. After a failure (offline, say) it
 * tries again by itself as soon as a connection comes back, or when asked to.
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

  const failed = state.failed;
  useEffect(() => {
    if (!failed) return undefined;
    return platform().connectivity.onChange((result) => {
      if (result !== 'none') setAttempt((n) => n + 1);
    });
  }, [failed]);

  return { picture: state.picture, progress: state.progress, failed, retry: () => setAttempt((n) => n + 1) };
}
