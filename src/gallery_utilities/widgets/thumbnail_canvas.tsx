import { useEffect, useRef, type CSSProperties } from 'react';
import { drawBitmap, type PictureSize } from '../workers/bitmap_canvas';
import { decodeThumbnail } from '../workers/thumbnail_decoder';
import type { PictureFit } from '../workers/thumbnail_size';

export interface ThumbnailCanvasProps {
  src: string;
  fit: PictureFit;
  /** The box the picture is shown in, in CSS pixels; null: drawn at its own size and scaled by the browser. */
  box: PictureSize | null;
  style?: CSSProperties;
  /** Told once the picture is drawn. */
  onDrawn?: () => void;
  /** Told when the file cannot be had or is no picture. */
  onError?: () => void;
}

const DRAWN = 'data-drawn';

/**
 * A thumbnail drawn into a canvas, at the size its box shows it at on this screen. An <img>
 * would draw it as well, but the browser keeps every picture an <img> has shown decoded (some
 * 0.6 MB a thumbnail) long after the element is gone, so scrolling through the whole grid would
 * keep all of them; a canvas's bitmap goes when the canvas leaves. `data-drawn` marks a canvas
 * whose picture is drawn (set on the element itself: a tile coming into view renders once).
 */
export function ThumbnailCanvas({ src, fit, box, style, onDrawn, onError }: ThumbnailCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const told = useRef({ onDrawn, onError });
  useEffect(() => {
    told.current = { onDrawn, onError };
  });

  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const width = box === null ? 0 : Math.round(box.width * ratio);
  const height = box === null ? 0 : Math.round(box.height * ratio);
  useEffect(() => {
    const canvas = canvasRef.current!;
    let live = true;
    let painted = false;
    decodeThumbnail(src, width > 0 && height > 0 ? { width, height } : null, fit).then(
      (bitmap) => {
        if (!live) {
          bitmap.close();
          return;
        }
        try {
          drawBitmap(canvas, bitmap);
        } catch {
          told.current.onError?.();
          return;
        }
        painted = true;
        canvas.setAttribute(DRAWN, 'true');
        told.current.onDrawn?.();
      },
      () => {
        if (live) told.current.onError?.();
      },
    );
    return () => {
      live = false;
      if (!painted) return;
      canvas.removeAttribute(DRAWN);
      canvas.width = 0;
      canvas.height = 0;
      (canvas.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null)?.transferFromImageBitmap(null);
    };
  }, [src, fit, width, height]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, objectPosition: 'center', ...style }}
    />
  );
}
