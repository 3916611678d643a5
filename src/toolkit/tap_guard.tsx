import { createContext, useContext, type ReactNode } from 'react';

/**
 * How long after one finger lifts the next press still counts as the same double or triple tap.
 * A little longer than a phone's double-tap timeout, so a slow double tap is caught too.
 */
export const TAP_BURST_GAP_MS = 400;

/** How far apart two taps of one double tap may land, as on a phone (100 dp). */
const TAP_BURST_SLOP_PX = 100;

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

// Everything a press sends, in the order a browser sends it for touch and for a mouse. Moves are
// left alone: with their press swallowed, nothing is tracking them.
const PRESS_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * Keeps taps from carrying through to something a tap has just brought in. While a page or a
 * dialog is still coming in (someone holds the guard), presses reach nothing; and once something
 * has arrived, presses that continue the double or triple tap under way at that moment (within
 * `TAP_BURST_GAP_MS` of the lift of the last press that went through, and `TAP_BURST_SLOP_PX` of
 * where the previous press landed) reach nothing either. A press after a pause
 * goes through and ends the guard's watch until the next arrival. Keys are never held, so the
 * back key and Escape always work.
 *
 * A press is swallowed whole: from its pointerdown to its click, in the capture phase at the
 * window, before any handler of the page sees it.
 */
export class TapGuard {
  private readonly holds = new Set<symbol>();
  private watching = false;
  private lastLift = Number.NEGATIVE_INFINITY;
  private lastPress: TapPoint | null = null;
  private swallowing = false;

  /**
   * The gaps of a tap burst are measured between the times the screen took the touches, not when
   * a page busy with the first tap got round to them; only events' own times are compared, so a
   * page's faked clock (journeys, tests) does not enter into it.
   */
  constructor(private readonly timeOf: (event: Event) => number = (event) => event.timeStamp) {}

  /** Holds every press until the returned release runs (an entrance transition under way). */
  hold(): () => void {
    const token = Symbol('hold');
    this.holds.add(token);
    this.watching = true;
    return () => {
      this.holds.delete(token);
    };
  }

  /** Something arrived without a transition of its own: the tap under way stops here. */
  arrive(): void {
    this.watching = true;
  }

  get isHolding(): boolean {
    return this.holds.size > 0;
  }

  /** Whether a press made at `at` is swallowed; decides it, so call once per press. */
  pressStarts(at: number, where: TapPoint | null = null): boolean {
    const previous = this.lastPress;
    this.lastPress = where;
    const near =
      where === null || previous === null || Math.hypot(where.x - previous.x, where.y - previous.y) <= TAP_BURST_SLOP_PX;
    if (this.holds.size > 0 || (this.watching && near && at - this.lastLift < TAP_BURST_GAP_MS)) {
      this.swallowing = true;
      return true;
    }
    this.watching = false;
    this.swallowing = false;
    return false;
  }

  /**
   * A finger or button went up. Only a press that went through opens a burst window: a swallowed
   * one never stretches it, or someone tapping again and again while a form comes in would be
   * shut out for as long as they kept tapping.
   */
  pressEnds(at: number): void {
    if (!this.swallowing) this.lastLift = Math.max(this.lastLift, at);
  }

  /** Listens at `win` until the returned undo runs. */
  attach(win: Window = window): () => void {
    const onEvent = (event: Event) => {
      if (event.type === 'pointerdown') {
        const { clientX: x, clientY: y } = event as PointerEvent;
        this.pressStarts(this.timeOf(event), Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null);
      }
      else if (event.type === 'pointerup' || event.type === 'pointercancel') this.pressEnds(this.timeOf(event));
      if (!this.swallowing) return;
      event.stopImmediatePropagation();
      if (event.cancelable) event.preventDefault();
    };
    const options: AddEventListenerOptions = { capture: true, passive: false };
    for (const type of PRESS_EVENTS) win.addEventListener(type, onEvent, options);
    return () => {
      for (const type of PRESS_EVENTS) win.removeEventListener(type, onEvent, options);
    };
  }
}

const TapGuardContext = createContext<TapGuard | null>(null);

/** Makes the app's guard reachable from views that bring something in without a route. */
export function TapGuardScope({ guard, children }: { guard: TapGuard; children?: ReactNode }) {
  return <TapGuardContext.Provider value={guard}>{children}</TapGuardContext.Provider>;
}

/** The app's guard; null outside a `TapGuardScope` (tests of a single view). */
export function useTapGuard(): TapGuard | null {
  return useContext(TapGuardContext);
}
