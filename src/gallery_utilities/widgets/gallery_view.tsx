import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { useMediaSettings } from '../../toolkit/media_query';
import type { ScrollController } from '../../toolkit/scroll_controller';
import { RefreshIndicator, usePullToRefresh } from './pull_to_refresh';

/** Space between tiles, along and across the scroll direction. */
export const GRID_SPACING = 4;

export interface GalleryViewProps {
  /** Started by a pull at the top; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  crossAxisCount: number;
  /** Makes the tile at `index`; called only for tiles in or near view. */
  itemBuilder: (index: number) => ReactNode;
  /** Told of every scroll of the grid. */
  onScroll?: (container: HTMLElement) => void;
}

export interface GridLayout {
  readonly tileExtent: number;
  readonly rowExtent: number;
  readonly rowCount: number;
  readonly contentHeight: number;
}

export function gridLayout(width: number, itemCount: number, crossAxisCount: number): GridLayout {
  const tileExtent = Math.max(0, (width - GRID_SPACING * (crossAxisCount - 1)) / crossAxisCount);
  const rowCount = Math.ceil(itemCount / crossAxisCount);
  return {
    tileExtent,
    rowExtent: tileExtent + GRID_SPACING,
    rowCount,
    contentHeight: rowCount === 0 ? 0 : rowCount * tileExtent + (rowCount - 1) * GRID_SPACING,
  };
}

export interface RowWindow {
  readonly first: number;
  /** Inclusive; below `first` when there are no rows. */
  readonly last: number;
}

/**
 * The rows worth building for a scroll offset: those in view and, so that a fling does not
 * outrun the build, half a viewport (at least two rows) on either side.
 */
export function visibleRows(layout: GridLayout, offset: number, viewportHeight: number): RowWindow {
  if (layout.rowCount === 0 || layout.rowExtent <= 0) return { first: 0, last: -1 };
  const overscan = Math.max(viewportHeight / 2, 2 * layout.rowExtent);
  const first = Math.max(0, Math.floor((offset - overscan) / layout.rowExtent));
  const last = Math.min(layout.rowCount - 1, Math.floor((offset + viewportHeight + overscan) / layout.rowExtent));
  return { first, last: Math.max(first, last) };
}

interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * The gallery's grid: square tiles, `crossAxisCount` to a row, `GRID_SPACING` apart, built
 * lazily by rows as they come near the viewport, under a pull-to-refresh indicator.
 */
export function GalleryView({ onRefresh, scrollController, itemCount, crossAxisCount, itemBuilder, onScroll }: GalleryViewProps) {
  const media = useMediaSettings();
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<Viewport | null>(null);
  const [offset, setOffset] = useState(0);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      setContainer(element);
    },
    [scrollController],
  );

  // Until the container has been laid out (and where nothing is, as in tests) the screen's
  // size stands in for it.
  const viewport: Viewport =
    measured !== null && measured.width > 0 && measured.height > 0 ? measured : { width: media.width, height: media.height };
  const layout = gridLayout(viewport.width, itemCount, crossAxisCount);
  const rows = visibleRows(layout, offset, viewport.height);

  useLayoutEffect(() => {
    if (container === null) return;
    const measure = () => {
      const next = { width: container.clientWidth, height: container.clientHeight };
      setMeasured((previous) =>
        previous !== null && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    setOffset(container.scrollTop);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(container);
    return () => observer.disconnect();
  }, [container]);

  // Only a change of the row window re-renders; plain scrolling inside it does not.
  const handleScroll = () => {
    if (container === null) return;
    const next = visibleRows(layout, container.scrollTop, viewport.height);
    if (next.first !== rows.first || next.last !== rows.last) setOffset(container.scrollTop);
    onScroll?.(container);
  };

  const pull = usePullToRefresh({ element: container, viewportHeight: viewport.height, onRefresh });

  const builtRows: ReactNode[] = [];
  for (let row = rows.first; row <= rows.last; row++) {
    const tiles: ReactNode[] = [];
    for (let index = row * crossAxisCount; index < Math.min(itemCount, (row + 1) * crossAxisCount); index++) {
      tiles.push(
        <div key={index} style={{ position: 'relative', minWidth: 0 }}>
          {itemBuilder(index)}
        </div>,
      );
    }
    builtRows.push(
      <div
        key={row}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: layout.tileExtent,
          transform: `translate3d(0, ${row * layout.rowExtent}px, 0)`,
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          columnGap: GRID_SPACING,
        }}
      >
        {tiles}
      </div>,
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          ref={attach}
          data-testid="gallery-grid"
          onScroll={handleScroll}
          style={{
            height: '100%',
            overflowX: 'hidden',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            contain: 'layout paint',
          }}
        >
          <div style={{ position: 'relative', height: layout.contentHeight }}>{builtRows}</div>
        </div>
        <RefreshIndicator store={pull} />
      </div>
    </div>
  );
}
