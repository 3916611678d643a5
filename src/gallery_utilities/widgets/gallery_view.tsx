import { createContext, useCallback, useState, type ReactNode } from 'react';
import { useMediaSettings } from '../../toolkit/media_query';
import type { ScrollController } from '../../toolkit/scroll_controller';
import { useListWindow } from '../../toolkit/use_list_window';
import { RefreshIndicator, usePullToRefresh } from './pull_to_refresh';

/** Space between tiles, along and across the scroll direction. */
const GRID_SPACING = 4;

/** The width (and height) of the grid's square tiles, in CSS pixels; null outside a grid. */
export const TileExtent = createContext<number | null>(null);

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

/**
 * Rows to build beyond each end of the viewport, so that a fling does not outrun the build:
 * half a viewport, at least two rows.
 */
export function overscanRows(rowExtent: number, viewportHeight: number): number {
  return rowExtent > 0 ? Math.max(2, Math.ceil(viewportHeight / 2 / rowExtent)) : 0;
}

/**
 * The gallery's grid: square tiles, `crossAxisCount` to a row, `GRID_SPACING` apart, built
 * lazily by rows as they come near the viewport (windowed by @tanstack/react-virtual), under a
 * pull-to-refresh indicator.
 */
export function GalleryView({ onRefresh, scrollController, itemCount, crossAxisCount, itemBuilder, onScroll }: GalleryViewProps) {
  const media = useMediaSettings();
  const [container, setContainer] = useState<HTMLDivElement | null>(null);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollController.attach(element);
      setContainer(element);
    },
    [scrollController],
  );

  const rows = useListWindow({
    scroller: container,
    count: Math.ceil(itemCount / crossAxisCount),
    extentFor: (viewport) => gridLayout(viewport.width, itemCount, crossAxisCount).rowExtent,
    overscanFor: (rowExtent, viewport) => overscanRows(rowExtent, viewport.height),
    fallback: { width: media.width, height: media.height },
  });
  const { viewport } = rows;
  const layout = gridLayout(viewport.width, itemCount, crossAxisCount);

  const handleScroll = () => {
    if (container !== null) onScroll?.(container);
  };

  const pull = usePullToRefresh({ element: container, viewportHeight: viewport.height, onRefresh });

  const builtRows = rows.items.map(({ index: row, start }) => {
    const tiles: ReactNode[] = [];
    for (let index = row * crossAxisCount; index < Math.min(itemCount, (row + 1) * crossAxisCount); index++) {
      tiles.push(
        <div key={index} style={{ position: 'relative', minWidth: 0 }}>
          {itemBuilder(index)}
        </div>,
      );
    }
    return (
      <div
        key={row}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: layout.tileExtent,
          transform: `translate3d(0, ${start}px, 0)`,
          display: 'grid',
          gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
          columnGap: GRID_SPACING,
        }}
      >
        {tiles}
      </div>
    );
  });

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
          <div style={{ position: 'relative', height: layout.contentHeight }}>
            <TileExtent.Provider value={layout.tileExtent}>{builtRows}</TileExtent.Provider>
          </div>
        </div>
        <RefreshIndicator store={pull} />
      </div>
    </div>
  );
}
