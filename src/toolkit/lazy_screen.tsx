import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';
import { afterNextFrame } from './after_next_frame';

export interface LazyScreen<P extends object> {
  /** Draws the screen: at once when its code is in, after it otherwise (`fallback` meanwhile). */
  readonly Screen: ComponentType<P & { fallback?: ReactNode }>;
  /** Starts fetching its code; the same download every time, and a failed one is tried again. */
  preload(): Promise<void>;
  /** Whether its code is in, so the screen is drawn at once. */
  readonly loaded: boolean;
}

/** Runs `start` once the page has loaded and the browser is idle, so it never competes with the first screen. */
export function whenPageIsIdle(start: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () =>
    typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(start, { timeout: 3000 }) : window.setTimeout(start, 300);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Runs `start` once the next frame is drawn and the page is idle after it: for code the screen
 * just committed will want soon, but not for its first frame. Returns a cancel.
 */
export function whenIdleAfterNextFrame(start: () => void): () => void {
  let live = true;
  const cancelFrame = afterNextFrame(() => whenPageIsIdle(() => live && start()));
  return () => {
    live = false;
    cancelFrame();
  };
}

/** When a lazy screen's code is fetched ahead: 'idle' once the page has loaded and is idle, 'onDemand' only when the screen is drawn. */
export type ScreenPreload = 'idle' | 'onDemand';

/**
 * A screen whose code is a chunk of its own, so the first screen does not wait for it. Once the
 * code is in, the screen is drawn directly (no suspended frame, so a hero can still fly into it).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = 'onDemand' }: { preload?: ScreenPreload } = {},
): LazyScreen<P> {
  let ready: ComponentType<P> | null = null;
  let download: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    download ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        download = null;
        throw error;
      },
    );
    return download;
  };
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  function Screen({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const Loaded = ready;
    if (Loaded) return <Loaded {...(props as P)} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  if (preload === 'idle') whenPageIsIdle(() => void fetchCode().catch(() => {}));
  return {
    Screen,
    preload: () => fetchCode().then(() => undefined),
    get loaded() {
      return ready !== null;
    },
  };
}
