import { useEffect, useRef, type CSSProperties } from 'react';
import { paintPicture } from '../../workers/picture_painter';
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

const canvasStyle = 'display:block;width:100%;height:100%';

/**
 * A downloaded photo drawn into a canvas rather than an <img>, so its decoded bitmap leaves with
 * the page (see paintPicture). Each drawing gets a fresh canvas: one handed to a worker cannot
 * be drawn on again.
 */
export function PhotoCanvas({ picture, alt, loaded, style, onDecoded, onError }: PhotoCanvasProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const told = useRef({ onDecoded, onError });
  useEffect(() => {
    told.current = { onDecoded, onError };
  });

  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = canvasStyle;
    canvas.setAttribute('aria-hidden', 'true');
    boxRef.current!.appendChild(canvas);
    const painted = paintPicture(canvas, picture);
    let live = true;
    painted.size.then(
      (size) => {
        if (live) told.current.onDecoded(size);
      },
      () => {
        if (live) told.current.onError();
      },
    );
    return () => {
      live = false;
      painted.release();
      canvas.remove();
    };
  }, [picture]);

  return (
    <div
      ref={boxRef}
      role={alt === null ? undefined : 'img'}
      aria-label={alt ?? undefined}
      aria-hidden={alt === null || undefined}
      data-loaded={loaded || undefined}
      style={style}
    />
  );
}
