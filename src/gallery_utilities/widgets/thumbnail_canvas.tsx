import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { drawBitmap } from '../../gallery_activity/workers/bitmap_canvas';
import { thumbnailFile } from '../models/thumbnail_files';
import { decodeThumbnail } from '../workers/thumbnail_decoder';
import type { PictureFit } from '../workers/thumbnail_size';

export interface ThumbnailCanvasProps {
  src: string;
  fit: PictureFit;
  style?: CSSProperties;
  /** Told once the picture is drawn. */
  onDrawn?: () => void;
  /** Told when the file cannot be had or is no picture. */
  onError?: () => void;
}

/**
 * A thumbnail drawn into a canvas, at the size its box shows it at on this screen. An <img>
 * would draw it as well, but the browser keeps every picture an <img> has shown decoded (some
 * 0.6 MB a thumbnail) long after the element is gone, so scrolling through the whole grid would
 * keep all of them; a canvas's bitmap goes when the canvas leaves. `data-drawn` marks a canvas
 * whose picture is drawn.
 */
export function ThumbnailCanvas({ src, fit, style, onDrawn, onError }: ThumbnailCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  const told = useRef({ onDrawn, onError });
  useEffect(() => {
    told.current = { onDrawn, onError };
  });

  useEffect(() => {
    const canvas = canvasRef.current!;
    const ratio = window.devicePixelRatio || 1;
    const box = { width: Math.round(canvas.clientWidth * ratio), height: Math.round(canvas.clientHeight * ratio) };
    let live = true;
    let painted = false;
    thumbnailFile(src)
      .then((file) => decodeThumbnail(file, box, fit))
      .then((bitmap) => {
        if (!live) {
          bitmap.close();
          return;
        }
        drawBitmap(canvas, bitmap);
        painted = true;
        setDrawn(src);
        told.current.onDrawn?.();
      })
      .catch(() => {
        if (live) told.current.onError?.();
      });
    return () => {
      live = false;
      if (!painted) return;
      canvas.width = 0;
      canvas.height = 0;
      (canvas.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null)?.transferFromImageBitmap(null);
    };
  }, [src, fit]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-drawn={drawn === src || undefined}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, objectPosition: 'center', ...style }}
    />
  );
}
