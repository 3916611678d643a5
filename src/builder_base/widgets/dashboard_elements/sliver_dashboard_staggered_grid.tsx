import { createContext, useCallback, useContext, useMemo, useState, type UIEvent } from 'react';
import { useMediaSettings } from '../../../toolkit/media_query';
import { useNestedScrollBody } from '../../../toolkit/nested_scroll_view';
import { AdCardErrorNotifierContext } from './ad_card_error_notification';
import {
  dashboardGridKey,
  GridTile,
  useDashboardGridState,
  useKeptScrollPosition,
  type Viewport,
} from './dashboard_staggered_grid_view';
import type { DashboardWidget } from './dashboard_widget';
import { layoutStaggeredTiles, staggeredExtent } from './layout_staggered_tiles';

/** Where the enclosing scroll view stands: the part of the grid within a screen of it is built. */
interface ScrollWindow {
  /** The grid's top, in the scroll view's content. */
  readonly gridTop: number;
  readonly scrollOffset: number;
  readonly viewport: Viewport;
}

const ScrollWindowContext = createContext<ScrollWindow>({ gridTop: 0, scrollOffset: 0, viewport: { width: 0, height: 0 } });

interface SliverDashboardStaggeredGridProps {
  readonly widgets: readonly DashboardWidget[];
  readonly columnCount: number;
}

/**
 * The dashboard's grid as a part of an enclosing scroll view, without one of its own. Like
 * `DashboardStaggeredGridView` it copies its list once (key it by `dashboardGridKey`).
 */
function SliverDashboardStaggeredGrid({ widgets, columnCount }: SliverDashboardStaggeredGridProps) {
  const [state, onAdCardError] = useDashboardGridState(widgets);
  const { gridTop, scrollOffset, viewport } = useContext(ScrollWindowContext);
  const rects = useMemo(
    () => layoutStaggeredTiles(state.currentStaggeredTiles, columnCount, viewport.width),
    [state.currentStaggeredTiles, columnCount, viewport.width],
  );
  const top = scrollOffset - gridTop - viewport.height;
  const bottom = scrollOffset - gridTop + 2 * viewport.height;
  return (
    <AdCardErrorNotifierContext.Provider value={onAdCardError}>
      <div style={{ position: 'relative', height: staggeredExtent(rects) }}>
        {state.currentlyDisplayedWidgets.map((widget, i) => {
          const rect = rects[i];
          if (rect.y + rect.height <= top || rect.y >= bottom) return null;
          return <GridTile key={widget.key} widget={widget} rect={rect} />;
        })}
      </div>
    </AdCardErrorNotifierContext.Provider>
  );
}

/**
 * The dashboard's content under its collapsing header: a scroll view that always scrolls
 * (bouncing at its ends, kept where it was while hidden), leaving the header's space above the
 * grid, so the grid starts below the expanded header.
 */
export function FirstChildWidget({ widgets, columnCount }: { widgets: readonly DashboardWidget[]; columnCount: number }) {
  const { overlap, onScroll: reportScroll } = useNestedScrollBody();
  const media = useMediaSettings();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<Viewport | null>(null);
  const [scrollOffset, setScrollOffset] = useState(0);
  const onMeasured = useCallback(
    (next: Viewport) =>
      setMeasured((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next)),
    [],
  );
  useKeptScrollPosition(scroller, onMeasured);
  const viewport = useMemo(() => measured ?? { width: media.width, height: media.height }, [measured, media.width, media.height]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setScrollOffset(offset);
    reportScroll(offset);
  };
  const scrollWindow = useMemo(() => ({ gridTop: overlap, scrollOffset, viewport }), [overlap, scrollOffset, viewport]);

  return (
    <div
      ref={setScroller}
      data-testid="dashboard-grid"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {/* One pixel taller than the view at least, so it always scrolls and rubber-bands. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div data-testid="header-overlap" style={{ height: overlap }} />
        <ScrollWindowContext.Provider value={scrollWindow}>
          <SliverDashboardStaggeredGrid key={dashboardGridKey(widgets)} widgets={widgets} columnCount={columnCount} />
        </ScrollWindowContext.Provider>
      </div>
    </div>
  );
}
