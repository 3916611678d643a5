import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Observable } from './observable';

interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MediaSettings {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Safe-area insets (notch, rounded corners, gesture bar). */
  readonly padding: EdgeInsets;
  /** Space taken by the on-screen keyboard. */
  readonly viewInsets: { readonly bottom: number };
  /** The user's text size preference, as a factor of the default 16px. */
  readonly textScale: number;
  readonly devicePixelRatio: number;
  /**
   * The whole display in logical pixels, as it is turned now (the window may be smaller: bars,
   * split screen); zero where the platform does not tell.
   */
  readonly screenSize: { readonly width: number; readonly height: number };
}

export type MediaSettingsPatch = Partial<Omit<MediaSettings, 'padding' | 'viewInsets'>> & {
  readonly padding?: Partial<EdgeInsets>;
  readonly viewInsets?: { readonly bottom?: number };
};

const ZERO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const FALLBACK: MediaSettings = Object.freeze({
  width: 0,
  height: 0,
  orientation: 'portrait',
  padding: ZERO_INSETS,
  viewInsets: Object.freeze({ bottom: 0 }),
  textScale: 1,
  devicePixelRatio: 1,
  screenSize: Object.freeze({ width: 0, height: 0 }),
});

function sameSettings(a: MediaSettings, b: MediaSettings): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.orientation === b.orientation &&
    a.padding.top === b.padding.top &&
    a.padding.right === b.padding.right &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left &&
    a.viewInsets.bottom === b.viewInsets.bottom &&
    a.textScale === b.textScale &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.screenSize.width === b.screenSize.width &&
    a.screenSize.height === b.screenSize.height
  );
}

// The browser exposes safe-area insets only to CSS, so a hidden element padded by them is read.
let probe: HTMLElement | null = null;

function readSafeArea(): EdgeInsets {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
    (document.body ?? document.documentElement).appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => Math.max(0, parseFloat(v) || 0);
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function measure(): MediaSettings {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const viewport = window.visualViewport;
  // A pinch zoom shrinks the visual viewport too; scaling back isolates the keyboard.
  const visibleHeight = viewport ? viewport.height * viewport.scale : height;
  const keyboard = Math.max(0, Math.round(height - visibleHeight));
  const rootFontSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return {
    width,
    height,
    orientation: width > height ? 'landscape' : 'portrait',
    padding: readSafeArea(),
    viewInsets: { bottom: keyboard },
    textScale: rootFontSize / 16,
    devicePixelRatio: window.devicePixelRatio || 1,
    screenSize: { width: window.screen?.width || 0, height: window.screen?.height || 0 },
  };
}

// The browser tells of no change to its text size; a box one root font size wide shows it.
function watchTextSize(onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none;';
  (document.body ?? document.documentElement).appendChild(box);
  const observer = new ResizeObserver(onChange);
  observer.observe(box);
  return () => {
    observer.disconnect();
    box.remove();
  };
}

// One window subscription shared by every reader, held while anyone reads.
let current: MediaSettings | null = null;
// While nobody listens the kept settings may go out of date; the next read takes them afresh.
let stale = true;
const changes = new Observable(() => {
  const viewport = window.visualViewport ?? null;
  window.addEventListener('resize', refresh);
  window.addEventListener('orientationchange', refresh);
  viewport?.addEventListener('resize', refresh);
  const stopWatchingText = watchTextSize(refresh);
  // Anything that changed between the render that read the settings and now shows in the next
  // frame. Not read at once: the first reader subscribes as its page is put in, and reading
  // computed styles then would work out the style of a page still being built.
  const frame = requestAnimationFrame(refresh);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('resize', refresh);
    window.removeEventListener('orientationchange', refresh);
    viewport?.removeEventListener('resize', refresh);
    stopWatchingText();
    probe?.remove();
    probe = null;
    stale = true;
  };
});

/** Reads the settings; true when they differ from the kept ones, which are then replaced. */
function remeasure(): boolean {
  const next = measure();
  stale = false;
  if (current && sameSettings(current, next)) return false;
  current = next;
  return true;
}

function refresh(): void {
  if (remeasure()) changes.notify();
}

const subscribe = changes.subscribe;

function snapshot(): MediaSettings {
  if (!current || (stale && !changes.hasListeners)) remeasure();
  return current!;
}

const OverrideContext = createContext<MediaSettings | null>(null);

/** The screen's size, insets and scale factors; the caller re-renders when one changes. */
export function useMediaSettings(): MediaSettings {
  const overridden = useContext(OverrideContext);
  const live = useSyncExternalStore(
    overridden ? noSubscription : subscribe,
    overridden ? () => overridden : snapshot,
    () => FALLBACK,
  );
  return overridden ?? live;
}

function noSubscription(): () => void {
  return () => {};
}

/** Replaces some settings for a subtree: a fixed screen in tests, or an inset already consumed. */
export function MediaSettingsOverride({ value, children }: { value: MediaSettingsPatch; children?: ReactNode }) {
  const outer = useMediaSettings();
  const merged = useMemo<MediaSettings>(
    () => ({
      ...outer,
      ...value,
      padding: { ...outer.padding, ...value.padding },
      viewInsets: { ...outer.viewInsets, ...value.viewInsets },
    }),
    [outer, value],
  );
  // Callers usually pass an object literal; keep the previous object while nothing changed so
  // the subtree does not re-render with every render of the caller.
  const [kept, setKept] = useState(merged);
  const stable = sameSettings(kept, merged) ? kept : merged;
  if (stable !== kept) setKept(stable);
  return <OverrideContext.Provider value={stable}>{children}</OverrideContext.Provider>;
}
