import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useBandWindow } from '../../../toolkit/use_band_window';
import type { Viewport } from '../../../toolkit/use_list_window';
import { AdCardErrorNotifierContext, type AdCardErrorNotification } from './ad_card_error_notification';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { layoutStaggeredTiles, staggeredExtent, type TileRect } from './layout_staggered_tiles';

const gridKeys = new WeakMap<object, string>();
let nextGridId = 0;

/**
 * A React key that is the same for the same list object and new for every other one: the
 * grid copies its list once, so a new list must give a new grid.
 */
export function dashboardGridKey(list: readonly DashboardWidget[]): string {
  let key = gridKeys.get(list);
  if (key === undefined) {
    key = `dashboard-grid-${++nextGridId}`;
    gridKeys.set(list, key);
  }
  return key;
}

export interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

function withoutFailedElement(state: GridState, notification: AdCardErrorNotification): GridState {
  const index = state.currentlyDisplayedWidgets.findIndex((w) => w.key === notification.widgetKey);
  if (index < 0) return state;
  return {
    currentlyDisplayedWidgets: state.currentlyDisplayedWidgets.filter((_, i) => i !== index),
    currentStaggeredTiles: state.currentStaggeredTiles.filter((_, i) => i !== index),
  };
}

/**
 * The grid's own copies of its elements and their tiles, taken once; a failed ad card's element
 * leaves both. Returns the state and the handler for the ad cards' failure notices.
 */
export function useDashboardGridState(
  widgets: readonly DashboardWidget[],
): readonly [GridState, (notification: AdCardErrorNotification) => void] {
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...widgets],
    currentStaggeredTiles: widgets.map((w) => w.tile),
  }));
  const onAdCardError = useCallback(
    (notification: AdCardErrorNotification) => setState((s) => withoutFailedElement(s, notification)),
    [],
  );
  return [state, onAdCardError];
}

export type { Viewport };

export interface DashboardStaggeredGridViewProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
}

/**
 * The dashboard's scrolling grid of elements. Its lists are copied once, when it is first
 * shown; afterwards only a failed ad card changes them (key the view by `dashboardGridKey`).
 * Only tiles within a screen of the visible part are built (windowed in bands one screen tall).
 */
export function DashboardStaggeredGridView({ widgets, columnCount }: DashboardStaggeredGridViewProps) {
  const [state, onAdCardError] = useDashboardGridState(widgets);

  const media = useMediaSettings();
  const topInset = media.padding.top;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeptScrollPosition(scroller);

  // The staggered layout places the tiles; the windowing runs over bands one viewport tall, so
  // a tile of any span and length is built while a band it touches is within a screen of view.
  const [viewport, setViewport] = useState<Viewport>({ width: media.width, height: media.height });
  // A tile is never taller than the part of the grid in view, so each card can be seen whole.
  const visibleHeight = viewport.height > topInset ? viewport.height - topInset : Infinity;
  const rects = useMemo(
    () => layoutStaggeredTiles(state.currentStaggeredTiles, columnCount, viewport.width, visibleHeight),
    [state.currentStaggeredTiles, columnCount, viewport.width, visibleHeight],
  );
  const extent = staggeredExtent(rects);
  const windowed = useBandWindow(scroller, Math.ceil((topInset + extent) / Math.max(1, viewport.height)), viewport);
  // The layout follows the scroller's laid-out size, which the windowing measures.
  if (windowed.viewport.width !== viewport.width || windowed.viewport.height !== viewport.height) setViewport(windowed.viewport);
  const first = windowed.bands[0];
  const last = windowed.bands[windowed.bands.length - 1];
  // The window of built tiles, in the tiles' own coordinates (below the top inset).
  const top = first ? first.start - topInset : 0;
  const bottom = last ? last.end - topInset : 0;

  return (
    <AdCardErrorNotifierContext.Provider value={onAdCardError}>
      <div
        ref={setScroller}
        data-testid="dashboard-grid"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: topInset,
          overflowY: 'scroll',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {/* One pixel taller than the view at least, so it always scrolls and rubber-bands. */}
        <div style={{ position: 'relative', height: extent, minHeight: 'calc(100% + 1px)' }}>
          {state.currentlyDisplayedWidgets.map((widget, i) => {
            const rect = rects[i];
            if (rect.y + rect.height <= top || rect.y >= bottom) return null;
            return <GridTile key={widget.key} widget={widget} rect={rect} />;
          })}
        </div>
      </div>
    </AdCardErrorNotifierContext.Provider>
  );
}

// Memoised so that scrolling, which re-renders the grid, does not rebuild the tiles in view.
export const GridTile = memo(function GridTile({ widget, rect }: { widget: DashboardWidget; rect: TileRect }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: rect.y,
        insetInlineStart: rect.x,
        width: rect.width,
        height: rect.height,
      }}
    >
      {widget.build()}
    </div>
  );
});

/**
 * Keeps the scroll view's position across being hidden: a page covered by another may be taken
 * out of layout, and the browser then forgets its scroll offset.
 */
export function useKeptScrollPosition(element: HTMLElement | null, onMeasured?: (viewport: Viewport) => void): void {
  useLayoutEffect(() => (element ? keepScrollPosition(element, onMeasured) : undefined), [element, onMeasured]);
}

function keepScrollPosition(element: HTMLElement, onMeasured?: (viewport: Viewport) => void): () => void {
  let kept = element.scrollTop;
  let hidden = false;
  const measure = () => {
    const { clientWidth: width, clientHeight: height } = element;
    if (width === 0 || height === 0) {
      hidden = true;
      return;
    }
    if (hidden && element.scrollTop !== kept) element.scrollTop = kept;
    hidden = false;
    onMeasured?.({ width, height });
  };
  const keep = () => {
    if (!hidden && element.clientHeight > 0) kept = element.scrollTop;
  };
  measure();
  element.addEventListener('scroll', keep, { passive: true });
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  observer?.observe(element);
  return () => {
    element.removeEventListener('scroll', keep);
    observer?.disconnect();
  };
}
