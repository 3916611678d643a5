import { useState, useSyncExternalStore } from 'react';
import type { ScaleState, ScaleStateController } from './scale_state_controller';

/** The scale states at which the screen-sized copy is drawn at or below its own resolution. */
const withinDisplayCopy: ReadonlySet<ScaleState> = new Set(['initial', 'zoomedOut']);

/**
 * Which picture a pager page draws: the screen-sized copy (small to fetch, cheap to decode and
 * to keep) while the photo is shown whole, the packaged photo once the page is zoomed in past
 * the copy's resolution. Once the full-size photo has been asked for, the page keeps it: going
 * back to the copy would only fetch and decode again.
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
  return displaySrc === undefined || wantsFull ? src : displaySrc;
}
