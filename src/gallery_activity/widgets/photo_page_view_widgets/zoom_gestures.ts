// Our own rather than react-zoom-pan-pinch: here one drag pans a zoomed photo to its side and
// then carries on into the next page, but that library keeps a touch to itself once it pans and
// offers no hand-off to the pager around it.
import { ScaleBoundaries, type ScaleLimits, type Size } from './scale_boundaries';
import type {
  ScaleState,
  ScaleStateController,
  ScaleStateCycle,
  ScaleStateOrigin,
} from './scale_state_controller';

/**
 * How the photo is drawn: `scale` viewport pixels per photo pixel, its centre `x`, `y` pixels
 * from the viewport's centre.
 */
export interface PhotoTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Lets a photo keep a drag from the pager around it while the photo pans or pinches. */
export interface PagingLock {
  lock(): void;
  unlock(): void;
}

export interface ZoomGesturesOptions {
  readonly limits: ScaleLimits;
  readonly controller: ScaleStateController;
  readonly cycle: ScaleStateCycle;
  readonly paging: PagingLock;
  /** Draws a transform; called at most once per animation frame. */
  readonly render: (transform: PhotoTransform, boundaries: ScaleBoundaries) => void;
  /** True while the photo moves (gesture or animation): worth a compositor layer only then. */
  readonly onMotion?: (moving: boolean) => void;
  readonly onTap?: () => void;
}

// Distances in CSS pixels, times in milliseconds; the double-tap figures are the Material ones.
export const TOUCH_SLOP = 8;
const DOUBLE_TAP_TIMEOUT = 300;
const DOUBLE_TAP_SLOP = 100;
/** How far a pan must push past the photo's side before the pager takes the drag over. */
const EDGE_HANDOFF = 16;
const ANIMATION_MS = 250;
const FLING_MS = 350;
const MIN_FLING_VELOCITY = 0.3;
const VELOCITY_WINDOW_MS = 80;

type Mode = 'idle' | 'pending' | 'pan' | 'pinch' | 'paging';

interface Animation {
  readonly from: PhotoTransform;
  readonly to: PhotoTransform;
  /** Taken from the first frame, the clock frames are stamped with. */
  start: number | null;
  readonly duration: number;
  readonly easing: (t: number) => number;
}

interface Sample {
  readonly point: Point;
  readonly time: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 3;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Past a limit the scale follows the fingers only with growing resistance. */
function rubberBand(scale: number, min: number, max: number): number {
  if (scale < min) return min * Math.sqrt(scale / min);
  if (scale > max) return max * Math.sqrt(scale / max);
  return scale;
}

/**
 * The zoom and pan of one photo, driven by pointer positions relative to the viewport's centre:
 * pinch to zoom (with resistance past the limits and a spring back), pan while zoomed, double tap
 * to move along the scale-state cycle, tap. Keeps no DOM and reads no layout, so a pointer move
 * costs some arithmetic and at most one transform write per frame.
 */
export class ZoomGestures {
  private outer: Size | null = null;
  private child: Size | null = null;
  private boundaries: ScaleBoundaries | null = null;
  private transform: PhotoTransform = { scale: 1, x: 0, y: 0 };
  private active = true;

  private readonly pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  /** Whether the gesture under way has pinched, even if only one finger is left. */
  private pinched = false;
  private anchor: Point = { x: 0, y: 0 };
  private anchorTransform: PhotoTransform = this.transform;
  private anchorDistance = 1;
  private downPoint: Point = { x: 0, y: 0 };
  private downTime = 0;
  private edgePoint: Point | null = null;
  private samples: Sample[] = [];
  private lastTapUp: Sample | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;

  private animation: Animation | null = null;
  private frame: number | null = null;
  private moving = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly options: ZoomGesturesOptions) {
    this.unsubscribe = options.controller.subscribe((state, origin) => this.onScaleState(state, origin));
  }

  get current(): PhotoTransform {
    return this.transform;
  }

  /** The viewport's size and the photo's own pixel size (null until the photo has loaded). */
  setSizes(outer: Size, child: Size | null): void {
    const same = (a: Size | null, b: Size | null) => a?.width === b?.width && a?.height === b?.height;
    if (same(outer, this.outer) && same(child, this.child)) return;
    this.outer = outer;
    this.child = child;
    const usable = child !== null && child.width > 0 && child.height > 0 && outer.width > 0 && outer.height > 0;
    if (!usable) {
      this.boundaries = null;
      return;
    }
    this.boundaries = new ScaleBoundaries(this.options.limits, outer, child);
    // A new size (first load, rotation) shows the state the controller holds; a gesture in flight
    // keeps its place and is brought inside the new limits when it ends.
    if (this.mode === 'pan' || this.mode === 'pinch') return;
    this.stopAnimation();
    const scale = this.active ? this.boundaries.scaleFor(this.options.controller.scaleState) : this.boundaries.initialScale;
    this.transform = { scale, x: 0, y: 0 };
    this.draw();
  }

  /**
   * Only the photo the pager rests on answers the shared scale state; the others go back to their
   * first scale at once.
   */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (!active) {
      this.cancelGesture();
      this.stopAnimation();
      if (this.boundaries) {
        this.transform = { scale: this.boundaries.initialScale, x: 0, y: 0 };
        this.draw();
      }
    }
  }

  pointerDown(id: number, point: Point, time: number): void {
    this.pointers.set(id, point);
    // A drag the pager has taken stays the pager's, however many fingers join it.
    if (this.mode === 'paging') return;
    if (this.pointers.size === 1) {
      // An animation runs on under a tap; a drag or a pinch takes the photo from where it is.
      this.mode = 'pending';
      this.pinched = false;
      this.downPoint = point;
      this.downTime = time;
      this.anchorAt(point);
      this.samples = [{ point, time }];
      // A second press soon after a tap waits to see whether it completes a double tap.
      const previous = this.lastTapUp;
      if (previous !== null && time - previous.time <= DOUBLE_TAP_TIMEOUT && distance(point, previous.point) <= DOUBLE_TAP_SLOP) {
        this.cancelTap();
      }
    } else if (this.boundaries) {
      this.startPinch();
    }
  }

  pointerMove(id: number, point: Point, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    switch (this.mode) {
      case 'pending':
        if (distance(point, this.downPoint) > TOUCH_SLOP && this.startsPan(point)) this.pan(point, time);
        break;
      case 'pan':
        this.pan(point, time);
        break;
      case 'pinch':
        this.pinch();
        break;
      default:
        break;
    }
  }

  pointerUp(id: number, point: Point, time: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.mode === 'pinch') {
      if (this.pointers.size === 1) {
        // One finger stays: it pans on from where the pinch left the photo.
        this.mode = 'pan';
        this.anchorAt([...this.pointers.values()][0]!);
        this.samples = [];
        return;
      }
      if (this.pointers.size >= 2) {
        this.startPinch();
        return;
      }
    }
    if (this.pointers.size > 0) return;

    const mode = this.mode;
    this.mode = 'idle';
    if (mode === 'pending') this.tapped(point, time);
    else if (mode === 'pan') this.settle(this.pinched ? null : this.velocity(time), this.pinched);
    else if (mode === 'pinch') this.settle(null, true);
    if (mode === 'pan' || mode === 'pinch') this.options.paging.unlock();
    if (this.animation === null) this.setMoving(false);
  }

  pointerCancel(id: number): void {
    if (!this.pointers.delete(id) || this.pointers.size > 0) return;
    const mode = this.mode;
    this.mode = 'idle';
    if (mode === 'pan' || mode === 'pinch') {
      this.options.paging.unlock();
      this.settle(null, this.pinched);
    }
    if (this.animation === null) this.setMoving(false);
  }

  dispose(): void {
    this.unsubscribe();
    this.cancelGesture();
    this.stopAnimation();
    this.cancelTap();
  }

  // ---- gestures ----

  private anchorAt(point: Point): void {
    this.anchor = point;
    this.anchorTransform = this.transform;
    this.edgePoint = null;
  }

  /** The pinch follows the first two fingers, from where the photo is now. */
  private startPinch(): void {
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    this.flushTap();
    this.stopAnimation();
    this.mode = 'pinch';
    this.pinched = true;
    this.options.paging.lock();
    this.anchorDistance = Math.max(distance(a, b), 1);
    this.anchorAt(midpoint(a, b));
  }

  /** The first real move decides whether the photo pans or the pager pages. */
  private startsPan(point: Point): boolean {
    this.flushTap();
    const dx = point.x - this.downPoint.x;
    const dy = point.y - this.downPoint.y;
    const room = this.panRoom();
    const horizontal = Math.abs(dx) >= Math.abs(dy);
    const x = this.transform.x;
    const canPan = horizontal
      ? room.x > 0.5 && (dx < 0 ? x > -room.x + 0.5 : x < room.x - 0.5)
      : room.y > 0.5;
    if (!canPan) {
      this.mode = 'paging';
      return false;
    }
    this.stopAnimation();
    this.mode = 'pan';
    this.options.paging.lock();
    this.anchorAt(this.downPoint);
    return true;
  }

  private pan(point: Point, time: number): void {
    this.samples.push({ point, time });
    while (this.samples.length > 2 && time - this.samples[0]!.time > VELOCITY_WINDOW_MS) this.samples.shift();
    const wanted = {
      scale: this.transform.scale,
      x: this.anchorTransform.x + point.x - this.anchor.x,
      y: this.anchorTransform.y + point.y - this.anchor.y,
    };
    const clamped = this.clampPosition(wanted);
    this.transform = clamped;
    this.setMoving(true);
    this.draw();

    // Pushing on past the photo's left or right side hands the rest of the drag to the pager;
    // after a pinch the photo first has to spring back into its limits, so it keeps the drag.
    if (this.pinched || Math.abs(wanted.x - clamped.x) < 0.5) {
      this.edgePoint = null;
      return;
    }
    this.edgePoint ??= point;
    const pushX = Math.abs(point.x - this.edgePoint.x);
    const pushY = Math.abs(point.y - this.edgePoint.y);
    if (pushX > EDGE_HANDOFF && pushX > 2 * pushY) {
      this.mode = 'paging';
      this.options.paging.unlock();
      this.setMoving(false);
    }
  }

  private pinch(): void {
    const b = this.boundaries;
    if (!b || this.pointers.size < 2) return;
    const [p, q] = [...this.pointers.values()] as [Point, Point];
    const focal = midpoint(p, q);
    const start = this.anchorTransform;
    const scale = rubberBand((start.scale * distance(p, q)) / this.anchorDistance, b.minScale, b.maxScale);
    // The photo point that was under the fingers' midpoint stays under it.
    const ratio = scale / start.scale;
    this.transform = {
      scale,
      x: focal.x - (this.anchor.x - start.x) * ratio,
      y: focal.y - (this.anchor.y - start.y) * ratio,
    };
    this.setMoving(true);
    this.draw();
    this.options.controller.reportFromGesture(b.stateFor(scale));
  }

  private tapped(point: Point, time: number): void {
    const previous = this.lastTapUp;
    const second =
      previous !== null &&
      this.downTime - previous.time <= DOUBLE_TAP_TIMEOUT &&
      distance(point, previous.point) <= DOUBLE_TAP_SLOP;
    if (second) {
      this.cancelTap();
      this.lastTapUp = null;
      if (this.boundaries) {
        const controller = this.options.controller;
        controller.scaleState = this.options.cycle(controller.scaleState);
      }
      return;
    }
    // A tap whose timer is late (a busy main thread) still counts before this one.
    this.flushTap();
    this.lastTapUp = { point, time };
    // A tap counts once it is clear that no second tap makes it a double tap.
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.lastTapUp = null;
      this.options.onTap?.();
    }, DOUBLE_TAP_TIMEOUT);
  }

  private cancelTap(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  /** A tap held back for a double tap that did not come is a tap after all. */
  private flushTap(): void {
    this.cancelTap();
    if (this.lastTapUp === null) return;
    this.lastTapUp = null;
    this.options.onTap?.();
  }

  private cancelGesture(): void {
    const held = this.mode === 'pan' || this.mode === 'pinch';
    this.pointers.clear();
    this.mode = 'idle';
    if (held) this.options.paging.unlock();
    this.setMoving(false);
  }

  /**
   * Back inside the limits after a gesture: spring back, or glide on with the finger's speed.
   * A pinch leaves the photo in the state its scale stands for; a pan keeps the state.
   */
  private settle(velocity: Point | null, pinched: boolean): void {
    const b = this.boundaries;
    if (!b) return;
    let target = this.transform;
    if (target.scale < b.minScale || target.scale > b.maxScale) {
      const scale = b.clamp(target.scale);
      const ratio = scale / target.scale;
      target = { scale, x: target.x * ratio, y: target.y * ratio };
    }
    let duration = ANIMATION_MS;
    let easing = easeInOut;
    if (velocity !== null && Math.hypot(velocity.x, velocity.y) > MIN_FLING_VELOCITY) {
      target = { ...target, x: target.x + velocity.x * FLING_MS, y: target.y + velocity.y * FLING_MS };
      duration = FLING_MS;
      easing = easeOut;
    }
    target = this.clampPosition(target);
    if (pinched) this.options.controller.reportFromGesture(b.stateFor(target.scale));
    this.animateTo(target, duration, easing);
  }

  private velocity(time: number): Point | null {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || first === last || time - last.time > VELOCITY_WINDOW_MS) return null;
    const dt = last.time - first.time;
    if (dt <= 0) return null;
    return { x: (last.point.x - first.point.x) / dt, y: (last.point.y - first.point.y) / dt };
  }

  // ---- geometry ----

  /** How far the photo's centre may move from the viewport's centre along each axis. */
  private panRoom(scale = this.transform.scale): Point {
    if (!this.boundaries) return { x: 0, y: 0 };
    const { outer, child } = this.boundaries;
    return {
      x: Math.max(0, (child.width * scale - outer.width) / 2),
      y: Math.max(0, (child.height * scale - outer.height) / 2),
    };
  }

  private clampPosition(t: PhotoTransform): PhotoTransform {
    const room = this.panRoom(t.scale);
    const clamp = (v: number, r: number) => Math.min(Math.max(v, -r), r);
    return { scale: t.scale, x: clamp(t.x, room.x), y: clamp(t.y, room.y) };
  }

  // ---- scale state ----

  private onScaleState(state: ScaleState, origin: ScaleStateOrigin): void {
    const b = this.boundaries;
    if (origin !== 'command' || !this.active || !b || this.mode !== 'idle') return;
    this.animateTo({ scale: b.scaleFor(state), x: 0, y: 0 }, ANIMATION_MS, easeInOut);
  }

  // ---- drawing ----

  private animateTo(to: PhotoTransform, duration: number, easing: (t: number) => number): void {
    const from = this.transform;
    if (from.scale === to.scale && from.x === to.x && from.y === to.y) {
      this.stopAnimation();
      this.setMoving(false);
      return;
    }
    this.animation = { from, to, start: null, duration, easing };
    this.setMoving(true);
    this.requestFrame();
  }

  private stopAnimation(): void {
    this.animation = null;
  }

  private draw(): void {
    this.requestFrame();
  }

  private requestFrame(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(this.onFrame);
  }

  private readonly onFrame = (now: number) => {
    this.frame = null;
    const animation = this.animation;
    if (animation !== null) {
      animation.start ??= now;
      const progress = Math.min(1, Math.max(0, (now - animation.start) / animation.duration));
      const k = animation.easing(progress);
      const { from, to } = animation;
      this.transform = {
        scale: from.scale + (to.scale - from.scale) * k,
        x: from.x + (to.x - from.x) * k,
        y: from.y + (to.y - from.y) * k,
      };
      if (progress >= 1) {
        this.transform = to;
        this.animation = null;
        if (this.mode === 'idle') this.setMoving(false);
      } else {
        this.requestFrame();
      }
    }
    if (this.boundaries) this.options.render(this.transform, this.boundaries);
  };

  private setMoving(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    this.options.onMotion?.(moving);
  }
}
