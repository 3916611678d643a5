import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SwipeableDrawerProps } from '@mui/material/SwipeableDrawer';
import { styled } from '@mui/material/styles';
import { lazyScreen, whenIdleAfterNextFrame } from '../lazy_screen';
import { useMaterialLocalizations } from '../localizations/material_localizations';
import { useMaybeRoute } from '../navigator/navigator';
import { LocalHistoryEntry, ModalRoute } from '../navigator/route';

/** A CSS colour, or a colour object that renders itself as one (the theme's `Color`). */
export type ColorLike = string | { toCss(): string };

export interface ScaffoldProps {
  body: ReactNode;
  /** Sized to its content, above the body. */
  appBar?: ReactNode;
  /** Content of the side drawer; without it the scaffold has no drawer and no edge swipe. */
  drawer?: ReactNode;
  /** Sized to its content, at the foot. */
  bottomNavigationBar?: ReactNode;
  backgroundColor?: ColorLike;
  /** Accessible name of the open drawer; the toolkit's own in the app's language by default. */
  drawerLabel?: string;
}

export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const noop = () => {};
const NO_SCAFFOLD: ScaffoldHandle = Object.freeze({
  hasDrawer: false,
  isDrawerOpen: false,
  openDrawer: noop,
  closeDrawer: noop,
});

const ScaffoldContext = createContext<ScaffoldHandle>(NO_SCAFFOLD);

/** The nearest scaffold's drawer controls; outside any scaffold, one without a drawer. */
export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext);
}

const DRAWER_MS = 250;
const EDGE_DRAG_WIDTH = 20;
// Flutter's minimum fling velocity for a drawer, in px per second.
const MIN_FLING_VELOCITY = 365;
const SCRIM_OPACITY = 0.54;

// The drawer is not drawn on a page's first frame: its code (MUI's drawer, modal, focus trap and
// transitions) comes once the page is idle after that frame, and an open asked for before then
// fetches it at once and waits for it.
const swipeableDrawer = lazyScreen<SwipeableDrawerProps>(async () => (await import('@mui/material/SwipeableDrawer')).default);

/** Fetches the drawer's code ahead, so a scaffold shows its drawer from its first frame. */
export function preloadDrawer(): Promise<void> {
  return swipeableDrawer.preload();
}

const toCss = (color: ColorLike) => (typeof color === 'string' ? color : color.toCss());

/**
 * A page's frame: app bar, body that fills, bottom bar, and optionally a modal side drawer from
 * the leading edge (MUI's SwipeableDrawer, which also follows a drag from within 20 px of that
 * edge and flips to the right under a right-to-left theme). The open drawer is a local history
 * entry of the page's route, so back or `navigator.pop()` closes the drawer and leaves the page.
 */
export function Scaffold({
  body,
  appBar,
  drawer,
  bottomNavigationBar,
  backgroundColor = 'transparent',
  drawerLabel,
}: ScaffoldProps) {
  const texts = useMaterialLocalizations();
  const hasDrawer = drawer !== undefined && drawer !== null && drawer !== false;
  const route = useMaybeRoute();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const entryRef = useRef<LocalHistoryEntry | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [drawerLoaded, setDrawerLoaded] = useState(() => swipeableDrawer.loaded);

  const openDrawer = useCallback(() => {
    if (!hasDrawer || entryRef.current !== null) return;
    const entry = new LocalHistoryEntry(() => {
      if (entryRef.current === entry) entryRef.current = null;
      setDrawerOpen(false);
    });
    entryRef.current = entry;
    if (route instanceof ModalRoute) route.addLocalHistoryEntry(entry);
    setDrawerOpen(true);
  }, [hasDrawer, route]);

  const closeDrawer = useCallback(() => {
    const entry = entryRef.current;
    if (entry === null) return;
    if (entry._owner !== null) {
      entry.remove();
    } else {
      entryRef.current = null;
      setDrawerOpen(false);
    }
  }, []);

  useEffect(() => {
    if (!hasDrawer) closeDrawer();
  }, [hasDrawer, closeDrawer]);
  useEffect(() => () => entryRef.current?.remove(), []);

  const handle = useMemo<ScaffoldHandle>(
    () => ({ hasDrawer, isDrawerOpen: hasDrawer && isDrawerOpen, openDrawer, closeDrawer }),
    [hasDrawer, isDrawerOpen, openDrawer, closeDrawer],
  );
  const covered = hasDrawer && isDrawerOpen;
  const open = covered || undefined;
  useEffect(() => {
    if (!hasDrawer || drawerLoaded) return;
    let live = true;
    const load = () =>
      void swipeableDrawer.preload().then(
        () => live && setDrawerLoaded(true),
        () => {},
      );
    // An open asked for meanwhile fetches at once, and tries a failed download again.
    const cancel = covered ? (load(), undefined) : whenIdleAfterNextFrame(load);
    return () => {
      live = false;
      cancel?.();
    };
  }, [hasDrawer, drawerLoaded, covered]);

  return (
    <ScaffoldContext.Provider value={handle}>
      <ScaffoldRoot ref={setRoot} style={{ background: toCss(backgroundColor) }}>
        {appBar != null && (
          <Bar inert={covered} aria-hidden={open}>
            {appBar}
          </Bar>
        )}
        <Body inert={covered} aria-hidden={open}>
          {body}
        </Body>
        {bottomNavigationBar != null && (
          <Bar inert={covered} aria-hidden={open}>
            {bottomNavigationBar}
          </Bar>
        )}
        {hasDrawer && root !== null && drawerLoaded && (
          // Inside the page, so the drawer is covered, hidden and inert with it, and its modal
          // hides only this page's app bar and body from assistive technology.
          <swipeableDrawer.Screen
            anchor="left"
            open={covered}
            onOpen={openDrawer}
            onClose={closeDrawer}
            swipeAreaWidth={EDGE_DRAG_WIDTH}
            hysteresis={0.5}
            minFlingVelocity={MIN_FLING_VELOCITY}
            transitionDuration={DRAWER_MS}
            disableDiscovery
            ModalProps={{ container: root, keepMounted: true }}
            slotProps={{
              // Sideways moves on the edge, the scrim and the drawer are the drawer's: the browser
              // must not take them for a scroll or its own back-swipe.
              // MUI flips the drawer to the right under a right-to-left theme but leaves its
              // edge strip on the left; the strip follows the reading direction here.
              swipeArea: { style: { touchAction: 'pan-y', left: 'auto', right: 'auto', insetInlineStart: 0 } },
              backdrop: { sx: { backgroundColor: `rgba(0, 0, 0, ${SCRIM_OPACITY})`, touchAction: 'pan-y' } },
              paper: {
                role: 'dialog',
                'aria-modal': open,
                'aria-label': drawerLabel ?? texts.drawerLabel,
                // Out of reach from the moment it starts closing, not once it has slid away.
                'aria-hidden': !covered || undefined,
                inert: !covered,
                square: true,
                sx: { width: 'min(304px, calc(100% - 56px))', overflow: 'hidden', outline: 'none', touchAction: 'pan-y' },
              },
            }}
          >
            {drawer}
          </swipeableDrawer.Screen>
        )}
      </ScaffoldRoot>
    </ScaffoldContext.Provider>
  );
}


const ScaffoldRoot = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  isolation: 'isolate',
});

const Bar = styled('div')({ flex: '0 0 auto', position: 'relative' });

const Body = styled('div')({
  flex: '1 1 0%',
  minHeight: 0,
  position: 'relative',
  overflow: 'auto',
});
