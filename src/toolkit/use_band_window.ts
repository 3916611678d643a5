import { useLayoutEffect, useState } from 'react';
import type { Viewport } from './use_list_window';

interface Band {
  readonly index: number;
  /** Offset of the band's start along the scroll axis. */
  readonly start: number;
  readonly end: number;
}

export interface BandWindow {
  /** The bands to build: those in view and one beyond each end. */
  readonly bands: readonly Band[];
  /** The scroller's last laid-out size. */
  readonly viewport: Viewport;
}

const OVERSCAN = 1;

const same = (a: Viewport | null, b: Viewport) => a !== null && a.width === b.width && a.height === b.height;

/**
 * Windowing of a scroll container in bands one viewport tall: the bands in view, and one more at
 * each end. The list windowing's library is far more than this needs, and the first screen
 * would wait for its code. A scroller taken out of layout (a page covered by another) measures
 * 0 × 0 and keeps the window it had.
 */
export function useBandWindow(scroller: HTMLElement | null, count: number, fallback: Viewport): BandWindow {
  const [laidOut, setLaidOut] = useState<Viewport | null>(null);
  const [offset, setOffset] = useState(0);
  const viewport = laidOut ?? fallback;

  useLayoutEffect(() => {
    if (scroller === null) return;
    // Out of layout once it had been laid out: the offset it reads then is no position.
    let hidden = false;
    let measured = false;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = scroller;
      if (width <= 0 || height <= 0) {
        hidden = measured;
        return;
      }
      hidden = false;
      measured = true;
      setLaidOut((previous) => (same(previous, { width, height }) ? previous : { width, height }));
      setOffset(scroller.scrollTop);
    };
    const onScroll = () => {
      if (!hidden) setOffset(scroller.scrollTop);
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller]);

  const height = Math.max(1, viewport.height);
  const bands: Band[] = [];
  if (count > 0) {
    const firstInView = Math.floor(offset / height);
    const lastInView = Math.ceil((offset + height) / height) - 1;
    const first = Math.max(0, Math.min(count - 1, firstInView - OVERSCAN));
    const last = Math.min(count - 1, Math.max(first, lastInView + OVERSCAN));
    for (let index = first; index <= last; index++) bands.push({ index, start: index * height, end: (index + 1) * height });
  }
  return { bands, viewport };
}
