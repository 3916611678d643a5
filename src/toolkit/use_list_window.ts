import { useLayoutEffect, useState } from 'react';
import { observeElementRect, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export interface ListWindowOptions {
  /** The scroll container; null until it is mounted. */
  readonly scroller: HTMLElement | null;
  readonly count: number;
  /** Every item's extent along the scroll axis, gap included, for a viewport of this size. */
  readonly extentFor: (viewport: Viewport) => number;
  /** How many items to build beyond each end of the viewport, for this extent and viewport. */
  readonly overscanFor: (extent: number, viewport: Viewport) => number;
  /** Stands in for the scroller's size until it has been laid out (and where nothing is laid out, as in tests). */
  readonly fallback: Viewport;
}

export interface ListWindow {
  /** The items to build, each with its offset along the scroll axis. */
  readonly items: readonly VirtualItem[];
  readonly extent: number;
  readonly totalSize: number;
  /** The scroller's last laid-out size. */
  readonly viewport: Viewport;
}

const same = (a: Viewport | null, b: Viewport) => a !== null && a.width === b.width && a.height === b.height;

/**
 * Windowing of a scroll container's equal-sized items, by @tanstack/react-virtual. A scroller
 * taken out of layout (a page covered by another) measures 0 × 0; it keeps the window it had,
 * so the items under the covering page stay built and a picture can fly back to its tile.
 */
export function useListWindow({ scroller, count, extentFor, overscanFor, fallback }: ListWindowOptions): ListWindow {
  const [laidOut, setLaidOut] = useState<Viewport | null>(null);
  const viewport = laidOut ?? fallback;
  const extent = extentFor(viewport);

  // This app does not run React's compiler, which is all the rule guards: nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => extent,
    overscan: overscanFor(extent, viewport),
    initialRect: viewport,
    observeElementRect: (instance, tell) =>
      observeElementRect(instance, (rect) => {
        if (rect.width <= 0 || rect.height <= 0) return;
        // The extent follows the width, which the virtualizer alone would not re-render for.
        setLaidOut((previous) => (same(previous, rect) ? previous : { width: rect.width, height: rect.height }));
        tell(rect);
      }),
  });
  // The virtualizer keeps the sizes it was given; a new extent has to be measured afresh.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, extent]);

  return { items: virtualizer.getVirtualItems(), extent, totalSize: virtualizer.getTotalSize(), viewport };
}
