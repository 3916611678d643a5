import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScaleState, ScaleStateController } from './scale_state_controller';

/** The scale states at which the screen-sized copy is drawn at or below its own resolution. */
const withinDisplayCopy: ReadonlySet<ScaleState> = new Set(['initial', 'zoomedOut']);

/** Fetches and decodes a picture off the page; resolves once it can be drawn at once. */
function decodePicture(src: string): Promise<void> {
  const picture = new Image();
  picture.src = src;
  if (typeof picture.decode === 'function') return picture.decode();
  return new Promise((resolve, reject) => {
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`Could not load ${src}`));
  });
}

/**
 * Which picture a pager page draws: the screen-sized copy (small to fetch, cheap to decode and
 * to keep) while the photo is shown whole, the packaged photo once the page has been zoomed in
 * past the copy's resolution. The packaged photo takes the copy's place only once decoded, so
 * the zoomed photo never blanks, and never when it cannot be had (offline, not cached): the
 * copy then stays. Once there, it stays: going back to the copy would only decode again.
 */
export function usePhotoDisplaySource(
  { src, displaySrc }: { src: string; displaySrc?: string },
  scaleStateController: ScaleStateController,
  active: boolean,
): string {
  const zoomed = useSyncExternalStore(
    (onChange) => scaleStateController.subscribe(onChange),
    () => active && !withinDisplayCopy.has(scaleStateController.scaleState),
  );
  const [wantsFull, setWantsFull] = useState(false);
  if (zoomed && !wantsFull) setWantsFull(true);
  const [fullReady, setFullReady] = useState(false);

  useEffect(() => {
    if (!wantsFull || fullReady || displaySrc === undefined) return;
    let live = true;
    decodePicture(src).then(
      () => live && setFullReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wantsFull, fullReady, src, displaySrc]);

  return displaySrc === undefined || fullReady ? src : displaySrc;
}
