import { useEffect, useState, useSyncExternalStore } from 'react';
import { framesArePainted } from './after_frame';

/** A curve maps the time fraction 0..1 of an animation to the fraction of its travel. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  /** Fast at first, slowing to a stop: 1 − (1 − t)². */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) satisfies Curve,
};

// Without painted frames (tests, a hidden tab) a timer stands in, so fake timers drive it.
const FRAME_MS = 16;
function nextFrame(callback: () => void): () => void {
  if (framesArePainted()) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, FRAME_MS);
  return () => clearTimeout(id);
}

/**
 * A value running between 0 and 1 over `durationMs`, forward or backward from wherever it
 * stands, one step per frame. Listeners hear every step.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private cancelFrame: (() => void) | null = null;
  private startValue = 0;
  private startTime = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    if (this.target === target && (this.isAnimating || this.current === target)) return;
    this.stop();
    this.target = target;
    this.startValue = this.current;
    this.startTime = Date.now();
    // From part of the way, only the rest of the duration is left.
    const duration = this.durationMs * Math.abs(target - this.startValue);
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - this.startTime) / duration);
      this.current = this.startValue + (target - this.startValue) * t;
      if (t < 1) {
        this.cancelFrame = nextFrame(step);
      } else {
        this.current = target;
        this.cancelFrame = null;
      }
      for (const listener of [...this.listeners]) listener();
    };
    this.cancelFrame = nextFrame(step);
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

/** An AnimationController owned by the calling component, disposed with it; re-renders on every step. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useSyncExternalStore(controller.subscribe, () => controller.value);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
