import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { useMaterialLocalizations } from '../localizations/material_localizations';
import { useMaybeRoute } from '../navigator/navigator';
import { noFlip } from '../theme/no_flip';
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
const TOUCH_SLOP = 8;
// Flutter's minimum fling velocity for a drawer, in px per ms.
const MIN_FLING_VELOCITY = 0.365;
const SCRIM_OPACITY = 0.54;

const toCss = (color: ColorLike) => (typeof color === 'string' ? color : color.toCss());

/**
 * A page's frame: app bar, body that fills, bottom bar, and optionally a modal side drawer from
 * the leading edge. The open drawer is a local history entry of the page's route, so back or
 * `navigator.pop()` closes the drawer and leaves the page.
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
  const rootRef = useRef<HTMLDivElement>(null);
  const drawerRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);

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

  useDrawerFocus(drawerRef, isDrawerOpen);
  useDrawerDrag({ rootRef, drawerRef, scrimRef, enabled: hasDrawer, isOpen: isDrawerOpen, openDrawer, closeDrawer });

  const handle = useMemo<ScaffoldHandle>(
    () => ({ hasDrawer, isDrawerOpen: hasDrawer && isDrawerOpen, openDrawer, closeDrawer }),
    [hasDrawer, isDrawerOpen, openDrawer, closeDrawer],
  );
  const covered = hasDrawer && isDrawerOpen;
  const open = covered || undefined;

  return (
    <ScaffoldContext.Provider value={handle}>
      <ScaffoldRoot ref={rootRef} style={{ background: toCss(backgroundColor) }}>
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
        {hasDrawer && (
          <>
            <Scrim ref={scrimRef} data-open={open} onClick={closeDrawer} aria-hidden />
            <DrawerPanel
              ref={drawerRef}
              elevation={16}
              square
              role="dialog"
              aria-modal={open}
              aria-label={drawerLabel ?? texts.drawerLabel}
              aria-hidden={!covered || undefined}
              inert={!covered}
              tabIndex={-1}
              data-open={open}
            >
              {drawer}
            </DrawerPanel>
          </>
        )}
      </ScaffoldRoot>
    </ScaffoldContext.Provider>
  );
}

/** Moves focus into the drawer when it opens and back to where it was when it closes. */
function useDrawerFocus(drawerRef: RefObject<HTMLDivElement | null>, isOpen: boolean) {
  const returnTo = useRef<Element | null>(null);
  useEffect(() => {
    const panel = drawerRef.current;
    if (panel === null) return;
    if (isOpen) {
      if (panel.contains(document.activeElement)) return;
      returnTo.current = document.activeElement;
      panel.focus({ preventScroll: true });
    } else {
      const target = returnTo.current;
      returnTo.current = null;
      const focusWasInDrawer = panel.contains(document.activeElement) || document.activeElement === document.body;
      if (focusWasInDrawer && target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    }
  }, [drawerRef, isOpen]);
}

interface DragOptions {
  rootRef: RefObject<HTMLDivElement | null>;
  drawerRef: RefObject<HTMLDivElement | null>;
  scrimRef: RefObject<HTMLDivElement | null>;
  enabled: boolean;
  isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startOpen: boolean;
  /** Read when the gesture starts: the app may set the document's direction after mounting. */
  readonly rtl: boolean;
  dragging: boolean;
  width: number;
  fraction: number;
  samples: { x: number; t: number }[];
}

/**
 * The drawer follows a horizontal drag that starts within 20 px of the leading edge (closed) or
 * on the drawer or scrim (open); on release it settles open or closed by position and fling.
 * During the drag styles are written straight to the elements, so a move costs no render; they
 * are cleared on release and the CSS transition carries on from where the finger left it.
 */
function useDrawerDrag({ rootRef, drawerRef, scrimRef, enabled, isOpen, openDrawer, closeDrawer }: DragOptions) {
  const latest = useRef({ isOpen, openDrawer, closeDrawer });
  useLayoutEffect(() => {
    latest.current = { isOpen, openDrawer, closeDrawer };
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!enabled || root === null) return;
    let drag: Drag | null = null;
    let swallowClick = false;

    const paint = (fraction: number, rtl: boolean) => {
      const panel = drawerRef.current;
      const scrim = scrimRef.current;
      if (panel === null || scrim === null) return;
      const offset = (1 - fraction) * 100 * (rtl ? 1 : -1);
      Object.assign(panel.style, { transition: 'none', visibility: 'visible', transform: `translateX(${offset}%)` });
      Object.assign(scrim.style, { transition: 'none', visibility: 'visible', opacity: String(fraction) });
    };
    const release = () => {
      for (const element of [drawerRef.current, scrimRef.current]) {
        element?.style.removeProperty('transition');
        element?.style.removeProperty('visibility');
        element?.style.removeProperty('transform');
        element?.style.removeProperty('opacity');
      }
    };

    const onPointerDown = (event: PointerEvent) => {
      swallowClick = false;
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const open = latest.current.isOpen;
      const rtl = getComputedStyle(root).direction === 'rtl';
      const target = event.target as Node;
      if (open) {
        if (!drawerRef.current?.contains(target) && target !== scrimRef.current) return;
      } else {
        const rect = root.getBoundingClientRect();
        const fromEdge = rtl ? rect.right - event.clientX : event.clientX - rect.left;
        if (fromEdge < 0 || fromEdge > EDGE_DRAG_WIDTH) return;
      }
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startOpen: open,
        rtl,
        dragging: false,
        width: 0,
        fraction: open ? 1 : 0,
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      if (!drag.dragging) {
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          // A vertical move is a scroll, not a drawer drag.
          drag = null;
          return;
        }
        drag.dragging = true;
        drag.width = drawerRef.current?.getBoundingClientRect().width || 1;
        root.setPointerCapture?.(event.pointerId);
      }
      drag.samples.push({ x: event.clientX, t: event.timeStamp });
      if (drag.samples.length > 5) drag.samples.shift();
      const towardOpen = drag.rtl ? -dx : dx;
      drag.fraction = Math.min(1, Math.max(0, (drag.startOpen ? 1 : 0) + towardOpen / drag.width));
      paint(drag.fraction, drag.rtl);
    };

    const onPointerUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.dragging) return;
      swallowClick = true;
      const first = ended.samples[0]!;
      const last = ended.samples[ended.samples.length - 1]!;
      const elapsed = last.t - first.t;
      const velocity = elapsed > 0 ? ((last.x - first.x) / elapsed) * (ended.rtl ? -1 : 1) : 0;
      const settleOpen = Math.abs(velocity) >= MIN_FLING_VELOCITY ? velocity > 0 : ended.fraction >= 0.5;
      release();
      if (settleOpen && !latest.current.isOpen) latest.current.openDrawer();
      else if (!settleOpen && latest.current.isOpen) latest.current.closeDrawer();
    };

    const onPointerCancel = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      drag = null;
      release();
    };

    // Keeps the browser from scrolling or navigating while the finger drives the drawer.
    const onTouchMove = (event: TouchEvent) => {
      if (drag?.dragging && event.cancelable) event.preventDefault();
    };

    // The click that ends a drag must not also count as a tap (on the scrim, say).
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', onPointerUp);
    root.addEventListener('pointercancel', onPointerCancel);
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('click', onClickCapture, true);
    return () => {
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('pointercancel', onPointerCancel);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('click', onClickCapture, true);
      release();
    };
  }, [rootRef, drawerRef, scrimRef, enabled]);
}

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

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

const Scrim = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  zIndex: theme.zIndex.drawer,
  backgroundColor: `rgba(0, 0, 0, ${SCRIM_OPACITY})`,
  opacity: 0,
  visibility: 'hidden',
  touchAction: 'pan-y',
  WebkitTapHighlightColor: 'transparent',
  transition: `opacity ${DRAWER_MS}ms ${easing}, visibility 0s linear ${DRAWER_MS}ms`,
  '&[data-open]': {
    opacity: 1,
    visibility: 'visible',
    transition: `opacity ${DRAWER_MS}ms ${easing}, visibility 0s`,
  },
  '@media (prefers-reduced-motion: reduce)': { transitionDuration: '0s !important', transitionDelay: '0s !important' },
}));

const DrawerPanel = styled(Paper)(({ theme }) => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  zIndex: theme.zIndex.drawer + 1,
  width: 'min(304px, calc(100% - 56px))',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  outline: 'none',
  touchAction: 'pan-y',
  visibility: 'hidden',
  transition: `transform ${DRAWER_MS}ms ${easing}, visibility 0s linear ${DRAWER_MS}ms`,
  // The leading edge: left, or right under an rtl document or ancestor. Physical, as the drag
  // paints it: the mirroring of right-to-left styles would turn the shift back on itself.
  insetInlineStart: 0,
  ...noFlip({ transform: 'translateX(-100%)' }),
  '&:dir(rtl)': noFlip({ transform: 'translateX(100%)' }),
  '&&[data-open]': {
    transform: 'none',
    visibility: 'visible',
    transition: `transform ${DRAWER_MS}ms ${easing}, visibility 0s`,
  },
  '@media (prefers-reduced-motion: reduce)': { transitionDuration: '0s !important', transitionDelay: '0s !important' },
}));
