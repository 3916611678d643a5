import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Observable } from '../../toolkit/observable';
import { useMaybeThemeData } from '../../toolkit/theme/app_theme';
import { useMaterialLocalizations } from '../../toolkit/localizations/material_localizations';

/**
 * idle: nothing shown; drag: following the finger; armed: far enough to refresh on release;
 * refresh: spinning until the refresh settles; done / cancel: leaving the screen.
 */
type PullPhase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done' | 'cancel';

interface PullState {
  readonly phase: PullPhase;
  /** How far the pull has gone, 0 to 1, where 1 is a quarter of the viewport's height. */
  readonly progress: number;
}

const IDLE: PullState = { phase: 'idle', progress: 0 };
// The indicator can be pulled half as far again as the point where it settles to refresh.
const SIZE_FACTOR_LIMIT = 1.5;
const ARMED_PROGRESS = 1 / SIZE_FACTOR_LIMIT;
const DRAG_EXTENT_OF_VIEWPORT = 0.25;
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 26;
const STROKE_WIDTH = 2.5;
/** Where the indicator's top edge rests while the refresh runs. */
const DISPLACEMENT = 40;
const SETTLE_MS = 150;
const DISMISS_MS = 200;

/** The state of one pull-to-refresh gesture, kept outside React so a drag re-renders only the indicator. */
class PullStore {
  private state: PullState = IDLE;
  private readonly changes = new Observable();

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): PullState => this.state;

  set(state: PullState): void {
    if (state.phase === this.state.phase && state.progress === this.state.progress) return;
    this.state = state;
    this.changes.notify();
  }
}

export interface PullToRefreshOptions {
  /** The scroll container whose top the gesture pulls down from. */
  readonly element: HTMLElement | null;
  readonly viewportHeight: number;
  /** Started on an armed release; the spinner turns until its promise settles. */
  readonly onRefresh: () => Promise<void>;
}

/**
 * Wires the touch gesture onto the scroll container: a pull down from the top, with resistance,
 * refreshes when released far enough. Returns the store the indicator shows.
 */
export function usePullToRefresh({ element, viewportHeight, onRefresh }: PullToRefreshOptions): PullStore {
  const [store] = useState(() => new PullStore());
  const latest = useRef({ viewportHeight, onRefresh });
  useEffect(() => {
    latest.current = { viewportHeight, onRefresh };
  });

  useEffect(() => {
    if (element === null) return;
    const pull = store;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastY: number | null = null;
    let startY: number | null = null;

    const busy = () => pull.snapshot().phase === 'refresh' || pull.snapshot().phase === 'done';
    const settleLater = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => pull.set(IDLE), ms);
    };

    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches.length === 1 ? event.touches[0]!.clientY : null;
      startY = null;
    };

    const onTouchMove = (event: TouchEvent) => {
      if (lastY === null || busy() || event.touches.length !== 1) return;
      const y = event.touches[0]!.clientY;
      const movedDown = y > lastY;
      if (startY === null) {
        // A pull begins only at the very top, moving down; anything else is a plain scroll.
        if (element.scrollTop > 0 || !movedDown) {
          lastY = y;
          return;
        }
        startY = lastY;
        clearTimeout(timer);
      }
      lastY = y;
      const distance = y - startY;
      if (distance <= 0) {
        startY = null;
        pull.set(IDLE);
        return;
      }
      if (event.cancelable) event.preventDefault();
      const extent = Math.max(1, latest.current.viewportHeight * DRAG_EXTENT_OF_VIEWPORT);
      const progress = Math.min(1, distance / extent);
      pull.set({ phase: progress >= ARMED_PROGRESS ? 'armed' : 'drag', progress });
    };

    const onTouchEnd = () => {
      const { phase } = pull.snapshot();
      lastY = null;
      if (startY === null) return;
      startY = null;
      if (phase === 'armed') {
        pull.set({ phase: 'refresh', progress: ARMED_PROGRESS });
        let refreshing: Promise<void>;
        try {
          refreshing = Promise.resolve(latest.current.onRefresh());
        } catch (error) {
          refreshing = Promise.reject(error);
        }
        void refreshing
          .finally(() => {
            if (!mounted) return;
            pull.set({ phase: 'done', progress: ARMED_PROGRESS });
            settleLater(DISMISS_MS);
          })
          .catch(() => {});
      } else if (phase === 'drag') {
        pull.set({ phase: 'cancel', progress: 0 });
        settleLater(SETTLE_MS);
      }
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      mounted = false;
      clearTimeout(timer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      if (busy()) pull.set(IDLE);
    };
  }, [element, store]);

  return store;
}

/** The round indicator that comes down over the top of the grid. */
export function RefreshIndicator({ store }: { store: PullStore }) {
  const { phase, progress } = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const theme = useMaybeThemeData();
  const texts = useMaterialLocalizations();
  if (phase === 'idle') return null;

  const travel = Math.min(progress * SIZE_FACTOR_LIMIT, SIZE_FACTOR_LIMIT);
  const y = -INDICATOR_SIZE + travel * (DISPLACEMENT + INDICATOR_SIZE);
  const scale = phase === 'done' ? 0 : 1;
  const following = phase === 'drag' || phase === 'armed';
  const spinning = phase === 'refresh' || phase === 'done';
  const transition = following
    ? undefined
    : `transform ${phase === 'done' ? DISMISS_MS : SETTLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;

  return (
    <div
      data-refresh-phase={phase}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        marginLeft: -INDICATOR_SIZE / 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme?.canvasColor.toCss() ?? '#fff',
        boxShadow: '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14), 0 3px 1px -2px rgba(0, 0, 0, 0.12)',
        transform: `translate3d(0, ${y}px, 0) scale(${scale})`,
        transition,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CircularProgress
        size={SPINNER_SIZE}
        // MUI measures the stroke in units of a 44-wide view box.
        thickness={(STROKE_WIDTH * 44) / SPINNER_SIZE}
        aria-label={spinning ? texts.refreshingLabel : texts.pullToRefreshLabel}
        {...(spinning
          ? { variant: 'indeterminate' as const }
          : { variant: 'determinate' as const, value: Math.min(progress, ARMED_PROGRESS) * 75 * SIZE_FACTOR_LIMIT })}
        style={{ opacity: spinning || phase === 'armed' ? 1 : 0.4 }}
      />
    </div>
  );
}
