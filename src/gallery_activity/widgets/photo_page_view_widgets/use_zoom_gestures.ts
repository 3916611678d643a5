import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScaleBoundaries, ScaleLimits, Size } from './scale_boundaries';
import type { ScaleStateController, ScaleStateCycle } from './scale_state_controller';
import { ZoomGestures, type PagingLock, type PhotoTransform, type Point } from './zoom_gestures';

export interface ZoomGestureOptions {
  /** The element the fingers land on, and whose size the photo is fitted to. */
  root: RefObject<HTMLElement | null>;
  /** The element the photo's transform is written to. */
  layer: RefObject<HTMLElement | null>;
  limits: ScaleLimits;
  scaleStateController: ScaleStateController;
  scaleStateCycle: ScaleStateCycle;
  paging: PagingLock;
  /** Whether this is the photo the pager rests on: only that one follows the scale state. */
  active: boolean;
  /** The photo's own size, once known. */
  natural: Size | null;
  onTapUp?: () => void;
}

function drawTransform(layer: HTMLElement, t: PhotoTransform, b: ScaleBoundaries): void {
  const k = t.scale / b.containedScale;
  const atRest = Math.abs(k - 1) < 1e-4 && Math.abs(t.x) < 0.01 && Math.abs(t.y) < 0.01;
  layer.style.transform = atRest ? '' : `translate3d(${t.x}px, ${t.y}px, 0) scale(${k})`;
}

/**
 * Feeds the pointers that land on `root` to the gesture machine, measured from the centre the
 * first finger found; answers the undo.
 */
function followPointers(root: HTMLElement, gestures: ZoomGestures): () => void {
  let centre: Point = { x: 0, y: 0 };
  const local = (e: PointerEvent): Point => ({ x: e.clientX - centre.x, y: e.clientY - centre.y });
  // The retry button under a photo that could not load is pressed, not a gesture.
  const onControl = (e: PointerEvent) => e.target instanceof Element && e.target.closest('button') !== null;
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (onControl(e)) return;
    // Read once per gesture: later fingers are measured from where the first one found the page.
    if (e.isPrimary) {
      const rect = root.getBoundingClientRect();
      centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    }
    if (e.pointerType === 'mouse') {
      try {
        root.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone.
      }
    }
    gestures.pointerDown(e.pointerId, local(e), e.timeStamp);
  };
  const move = (e: PointerEvent) => gestures.pointerMove(e.pointerId, local(e), e.timeStamp);
  const up = (e: PointerEvent) => {
    if (!onControl(e)) gestures.pointerUp(e.pointerId, local(e), e.timeStamp);
  };
  const cancel = (e: PointerEvent) => gestures.pointerCancel(e.pointerId);
  root.addEventListener('pointerdown', down);
  root.addEventListener('pointermove', move);
  root.addEventListener('pointerup', up);
  root.addEventListener('pointercancel', cancel);
  return () => {
    root.removeEventListener('pointerdown', down);
    root.removeEventListener('pointermove', move);
    root.removeEventListener('pointerup', up);
    root.removeEventListener('pointercancel', cancel);
  };
}

/**
 * Pinch, pan and double tap on a photo: the pointers on `root` drive the gesture machine, which
 * writes the photo's transform straight to `layer`, once per frame, without a render.
 */
export function useZoomGestures({
  root: rootRef,
  layer: layerRef,
  limits,
  scaleStateController,
  scaleStateCycle,
  paging,
  active,
  natural,
  onTapUp,
}: ZoomGestureOptions): void {
  const gesturesRef = useRef<ZoomGestures | null>(null);
  const naturalRef = useRef<Size | null>(natural);
  const outerRef = useRef<Size>({ width: 0, height: 0 });
  const onTapRef = useRef(onTapUp);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    onTapRef.current = onTapUp;
    activeRef.current = active;
  });

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const layer = layerRef.current!;
    const gestures = new ZoomGestures({
      limits,
      controller: scaleStateController,
      cycle: scaleStateCycle,
      paging,
      render: (t, b) => drawTransform(layer, t, b),
      onMotion: (moving) => {
        // A layer of its own only while moving: at rest the browser redraws the zoomed photo sharp.
        layer.style.willChange = moving ? 'transform' : '';
      },
      onTap: () => onTapRef.current?.(),
    });
    gestures.setActive(activeRef.current);
    gesturesRef.current = gestures;
    const stopFollowing = followPointers(root, gestures);

    const measure = (width: number, height: number) => {
      outerRef.current = { width, height };
      gestures.setSizes(outerRef.current, naturalRef.current);
    };
    measure(root.clientWidth, root.clientHeight);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            if (entry) measure(entry.contentRect.width, entry.contentRect.height);
          });
    observer?.observe(root);

    return () => {
      observer?.disconnect();
      stopFollowing();
      gestures.dispose();
      gesturesRef.current = null;
    };
  }, [rootRef, layerRef, limits, scaleStateController, scaleStateCycle, paging]);

  useLayoutEffect(() => {
    naturalRef.current = natural;
    gesturesRef.current?.setSizes(outerRef.current, natural);
  }, [natural]);

  useLayoutEffect(() => {
    gesturesRef.current?.setActive(active);
  }, [active]);
}
