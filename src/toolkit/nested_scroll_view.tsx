import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

/** What a header that collapses and scrolls away is built from, as the scroll stands. */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** `shrinkOffset`: how far the header has scrolled, 0 (fully expanded) to `maxExtent`. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
  /** Whether a header built by `old` must be built again with this delegate. */
  shouldRebuild(old: PersistentHeaderDelegate): boolean;
}

interface NestedScroll {
  /** How far the body has scrolled, header included. */
  readonly offset: number;
  /** The space the header takes above the body when the body is at its top. */
  readonly overlap: number;
  setHeaderExtent(extent: number): void;
  onBodyScroll(scrollTop: number): void;
}

const NestedScrollContext = createContext<NestedScroll | null>(null);

/**
 * A header above a body that scroll as one: scrolling the body first collapses the header, then
 * moves it away, then scrolls the rest of the body. The body's scroll views inject the header's
 * space above their content (`NestedScrollBodyInset`), so their content starts below the
 * expanded header, and they report their scrolling here.
 * `header` is told whether the body has scrolled past the header.
 */
export function NestedScrollView({ header, body }: { header: (innerBoxIsScrolled: boolean) => ReactNode; body: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [overlap, setOverlap] = useState(0);
  const setHeaderExtent = useCallback((extent: number) => setOverlap(extent), []);
  const onBodyScroll = useCallback((scrollTop: number) => setOffset(Math.max(0, scrollTop)), []);
  const value = useMemo(() => ({ offset, overlap, setHeaderExtent, onBodyScroll }), [offset, overlap, setHeaderExtent, onBodyScroll]);
  return (
    <NestedScrollContext.Provider value={value}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ height: '100%' }}>{body}</div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' }}>
          {header(offset > overlap)}
        </div>
      </div>
    </NestedScrollContext.Provider>
  );
}

function useNestedScroll(): NestedScroll {
  const scroll = useContext(NestedScrollContext);
  if (!scroll) throw new Error('Used outside a <NestedScrollView>.');
  return scroll;
}

/**
 * For a scroll view of the body: the space to leave above its content for the header, and the
 * handler to call on every scroll.
 */
export function useNestedScrollBody(): { overlap: number; onScroll: (scrollTop: number) => void } {
  const { overlap, onBodyScroll } = useNestedScroll();
  return { overlap, onScroll: onBodyScroll };
}

/**
 * A header of the nested scroll view that is neither pinned nor floating: it shrinks from its
 * maximum to its minimum extent as the body scrolls, then leaves with the content.
 */
export function PersistentHeader({ delegate }: { delegate: PersistentHeaderDelegate }) {
  const { offset, setHeaderExtent } = useNestedScroll();
  const { minExtent, maxExtent } = delegate;
  useLayoutEffect(() => setHeaderExtent(maxExtent), [maxExtent, setHeaderExtent]);
  const shrinkOffset = Math.min(Math.max(offset, 0), maxExtent);
  const extent = Math.max(minExtent, maxExtent - shrinkOffset);
  // Laid out at no less than its minimum extent; below that it is pushed up and out of view.
  const hidden = extent - (maxExtent - shrinkOffset);

  // Built again when the shrink offset changes, or a new delegate says it must be.
  const [built, setBuilt] = useState(() => ({ delegate, shrinkOffset, node: delegate.build(shrinkOffset, false) }));
  let current = built;
  if (built.shrinkOffset !== shrinkOffset || (built.delegate !== delegate && delegate.shouldRebuild(built.delegate))) {
    current = { delegate, shrinkOffset, node: delegate.build(shrinkOffset, false) };
    setBuilt(current);
  }
  const node = current.node;

  return (
    <div
      data-testid="persistent-header"
      style={{ height: extent, transform: hidden > 0 ? `translateY(${-hidden}px)` : undefined, pointerEvents: 'auto' }}
    >
      {node}
    </div>
  );
}
