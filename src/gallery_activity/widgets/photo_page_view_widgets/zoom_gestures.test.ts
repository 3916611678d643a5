/*
 * Feeds `ZoomGestures` made-up pointer events and checks the transform, scale state, taps and
 * pager lock. Two clocks run independently: `later` advances only the times stamped on events,
 * while `settle` advances the fake timers that drive the tap timeout and animation frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoScaleLimits, twoScaleStateCycle } from '../photo_page_view';
import { ScaleStateController } from './scale_state_controller';
import { ZoomGestures, type Point } from './zoom_gestures';

// A square photo in a 400 x 800 viewport: contained at 0.25 (400 x 400 on screen), covering at
// 0.5 (800 x 800, 200 px to spare on either side), at most 1.
function setup() {
  const controller = new ScaleStateController();
  const paging = { lock: vi.fn(), unlock: vi.fn() };
  const onTap = vi.fn();
  const gestures = new ZoomGestures({
    limits: photoScaleLimits,
    controller,
    cycle: twoScaleStateCycle,
    paging,
    render: () => {},
    onTap,
  });
  // Without sizes there are no boundaries, and neither a double tap nor a pinch would change the
  // scale.
  gestures.setSizes({ width: 400, height: 800 }, { width: 1600, height: 1600 });
  return { controller, paging, onTap, gestures };
}

/**
 * Not reset between tests, since only differences between event times matter.
 */
let now = 0;
const later = (ms: number) => (now += ms);
/**
 * Longer than the 300 ms tap timeout and the 250 and 350 ms animations, so none is left pending.
 */
const settle = () => vi.advanceTimersByTime(1000);

/**
 * Two calls in a row leave 100 ms between release and next press, well within the double-tap
 * timeout.
 */
function tap(gestures: ZoomGestures, at: Point = { x: 0, y: 0 }) {
  gestures.pointerDown(1, at, later(100));
  gestures.pointerUp(1, at, later(60));
}

/**
 * Leaves the finger down, so the caller can go on moving it or must lift it.
 */
function drag(gestures: ZoomGestures, from: Point, to: Point, id = 1) {
  gestures.pointerDown(id, from, later(100));
  for (let i = 1; i <= 10; i++) {
    gestures.pointerMove(id, { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 }, later(16));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ZoomGestures', () => {
  it('takes a double tap along the cycle and counts a lone tap only once no second tap came', () => {
    const { gestures, controller, onTap } = setup();

    tap(gestures);
    tap(gestures);
    settle();
    expect(controller.scaleState).toBe('covering');
    expect(gestures.current).toEqual({ scale: 0.5, x: 0, y: 0 });
    expect(onTap).not.toHaveBeenCalled();

    tap(gestures);
    // The next press comes 500 ms after the last release, too late for a double tap. The first
    // tap's timer has not fired, so the second release counts it, and `settle` then counts the
    // second: two taps.
    later(400);
    tap(gestures);
    settle();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(controller.scaleState).toBe('covering');

    tap(gestures);
    tap(gestures);
    settle();
    expect(controller.scaleState).toBe('initial');
    expect(gestures.current.scale).toBeCloseTo(0.25);
  });

  it('reports a pinch below the first scale as zoomed out and springs back to the whole photo', () => {
    const { gestures, controller, paging } = setup();
    const states: string[] = [];
    controller.subscribe((state, origin) => states.push(`${state} by ${origin}`));

    gestures.pointerDown(1, { x: -100, y: 0 }, later(100));
    gestures.pointerDown(2, { x: 100, y: 0 }, later(10));
    gestures.pointerMove(1, { x: -50, y: 0 }, later(16));
    // The fingers go from 200 to 100 px apart, asking for 0.125; the resistance makes that 0.25 *
    // sqrt(0.5), about 0.177.
    gestures.pointerMove(2, { x: 50, y: 0 }, later(16));
    settle();
    expect(paging.lock).toHaveBeenCalled();
    expect(controller.scaleState).toBe('zoomedOut');
    expect(gestures.current.scale).toBeLessThan(0.25);

    // The first lift turns the pinch into a pan and keeps the lock; only the last one springs back
    // and unlocks.
    gestures.pointerUp(1, { x: -50, y: 0 }, later(16));
    gestures.pointerUp(2, { x: 50, y: 0 }, later(16));
    settle();
    expect(paging.unlock).toHaveBeenCalled();
    expect(gestures.current.scale).toBeCloseTo(0.25);
    // Both moves were below the first scale, yet the state appears once: a repeated report must
    // not notify again.
    expect(states).toEqual(['zoomedOut by gesture', 'initial by gesture']);
  });

  it('leaves a drag at the first scale to the pager, and pans a zoomed photo up to its side', () => {
    const { gestures, controller, paging } = setup();

    // At 0.25 the photo is exactly as wide as the viewport, so it has no room to pan.
    drag(gestures, { x: 100, y: 0 }, { x: -100, y: 0 });
    gestures.pointerUp(1, { x: -100, y: 0 }, later(16));
    expect(paging.lock).not.toHaveBeenCalled();
    expect(gestures.current.x).toBe(0);

    controller.scaleState = 'covering';
    settle();
    drag(gestures, { x: 100, y: 0 }, { x: -50, y: 0 });
    expect(paging.lock).toHaveBeenCalledTimes(1);
    expect(gestures.current.x).toBe(-150);

    // On to the photo's right side, then pushing past it hands the drag to the pager.
    for (let x = -60; x >= -160; x -= 10) gestures.pointerMove(1, { x, y: 0 }, later(16));
    // The side is reached at pointer x = -100. The push is measured from -110, and at -130 its 20
    // px exceed the 16 px threshold, so the later moves no longer touch the photo.
    expect(gestures.current.x).toBe(-200);
    expect(paging.unlock).toHaveBeenCalledTimes(1);
  });

  it('follows the shared state only while its page is the one at rest', () => {
    const { gestures, controller } = setup();
    gestures.setActive(false);
    controller.scaleState = 'covering';
    settle();
    expect(gestures.current.scale).toBeCloseTo(0.25);

    gestures.setActive(true);
    // Becoming active moves nothing by itself, so a new command is needed; the reset comes first
    // because the controller already holds `covering`.
    controller.reset();
    controller.scaleState = 'covering';
    settle();
    expect(gestures.current.scale).toBeCloseTo(0.5);
    // No `settle` follows, because the return to the first scale is immediate, not animated.
    gestures.setActive(false);
    expect(gestures.current.scale).toBeCloseTo(0.25);
  });
});
