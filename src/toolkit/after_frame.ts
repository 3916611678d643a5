import { useEffect, useRef } from 'react';

type Callback = () => void;

let pending: Set<Callback> | null = null;

// A hidden tab paints no frames, and a host without requestAnimationFrame has none to wait for.
export function framesArePainted(): boolean {
  if (typeof requestAnimationFrame !== 'function') return false;
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function flush(): void {
  const callbacks = pending;
  pending = null;
  if (!callbacks) return;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // One failing callback must not keep the others from running.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * Runs `callback` once, after the next frame has been painted: requestAnimationFrame fires just
 * before the paint, and the task queued from it runs just after. Returns a function that
 * cancels the callback if it has not run yet.
 */
export function addPostFrameCallback(callback: Callback): () => void {
  // A wrapper per registration, so the same function may be registered twice.
  const entry: Callback = () => callback();
  if (!pending) {
    pending = new Set();
    if (framesArePainted()) requestAnimationFrame(() => setTimeout(flush, 0));
    else setTimeout(flush, 0);
  }
  const batch = pending;
  batch.add(entry);
  return () => {
    batch.delete(entry);
  };
}

/**
 * Registers one post-frame callback after each commit of the calling component, so every build
 * is followed by its own call. Callbacks still waiting when the component unmounts are dropped.
 */
export function usePostFrameCallbackEveryRender(callback: Callback): void {
  const latest = useRef(callback);
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    latest.current = callback;
    const cancel = addPostFrameCallback(() => {
      waiting.current.delete(cancel);
      latest.current();
    });
    waiting.current.add(cancel);
  });
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
}
