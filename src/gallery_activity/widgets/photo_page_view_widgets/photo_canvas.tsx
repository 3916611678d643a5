import { useEffect, useRef, type CSSProperties } from 'react';
import type { Size } from './scale_boundaries';

export interface PhotoCanvasProps {
  /** The whole downloaded file. */
  picture: Blob;
  /** The photo's name, or null while another element stands for the photo. */
  alt: string | null;
  loaded: boolean;
  style: CSSProperties;
  /** Told once the picture is drawn, with its size in pixels. */
  onDecoded: (size: Size) => void;
  /** The file is no picture the browser can decode. */
  onError: () => void;
}

/**
 * A downloaded picture drawn into a canvas of its own. An <img> would draw it just as well, but
 * the browser keeps every picture an <img> has drawn decoded in its raster cache (some 10 MB for
 * a screen-sized photo) long after the element is gone, so paging through the gallery piles them
 * up. A canvas's bitmap goes with the canvas: only the pages built hold a decoded photo. The
 * decode runs off the main thread, and the bitmap is handed to the canvas without a copy.
 */
export function PhotoCanvas({ picture, alt, loaded, style, onDecoded, onError }: PhotoCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const told = useRef({ onDecoded, onError });
  useEffect(() => {
    told.current = { onDecoded, onError };
  });

  useEffect(() => {
    const canvas = canvasRef.current!;
    let live = true;
    let context: ImageBitmapRenderingContext | null = null;
    createImageBitmap(picture).then(
      (bitmap) => {
        if (!live) {
          bitmap.close();
          return;
        }
        context = canvas.getContext('bitmaprenderer');
        if (context === null) {
          bitmap.close();
          told.current.onError();
          return;
        }
        const size = { width: bitmap.width, height: bitmap.height };
        canvas.width = size.width;
        canvas.height = size.height;
        context.transferFromImageBitmap(bitmap);
        told.current.onDecoded(size);
      },
      () => {
        if (live) told.current.onError();
      },
    );
    return () => {
      live = false;
      // The bitmap is let go now, not whenever the element happens to be collected.
      context?.transferFromImageBitmap(null);
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [picture]);

  return (
    <canvas
      ref={canvasRef}
      role={alt === null ? undefined : 'img'}
      aria-label={alt ?? undefined}
      aria-hidden={alt === null || undefined}
      data-loaded={loaded || undefined}
      style={style}
    />
  );
}
