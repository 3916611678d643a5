/** A frame in percent of the picture's width and height, as the crop editor reports it. */
export interface PercentFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A point of the picture as fractions of its width and height, from the top left. */
export interface FocusPoint {
  readonly x: number;
  readonly y: number;
}

/** The largest frame of the aspect ratio (width / height) that fits the picture, centred. */
export function largestCentredFrame(aspect: number, imageWidth: number, imageHeight: number): PercentFrame {
  return largestFrameAround(aspect, imageWidth, imageHeight, null);
}

/** A fraction within 0..1; anything else (missing, not a number) is the middle. */
const fraction = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? clamp(value, 0, 1) : 0.5);

/**
 * The largest frame of the aspect ratio that fits the picture, centred on the focus point as far
 * as the picture's edges allow (centred on the picture without one).
 */
export function largestFrameAround(aspect: number, imageWidth: number, imageHeight: number, focus: FocusPoint | null | undefined): PercentFrame {
  const fitsHeight = imageWidth / imageHeight > aspect;
  const width = fitsHeight ? ((imageHeight * aspect) / imageWidth) * 100 : 100;
  const height = fitsHeight ? 100 : (imageWidth / aspect / imageHeight) * 100;
  const centreX = fraction(focus?.x) * 100;
  const centreY = fraction(focus?.y) * 100;
  return { x: clamp(centreX - width / 2, 0, 100 - width), y: clamp(centreY - height / 2, 0, 100 - height), width, height };
}

/**
 * The frame in the picture's pixels, at the aspect ratio. The editor works in display pixels, so
 * its two percentages drift apart by rounding; the larger one is kept (the frame never comes out
 * smaller than the user left it) within the picture, and the position is kept inside it.
 */
export function framePixels(frame: PercentFrame, aspect: number, imageWidth: number, imageHeight: number): PixelRect {
  const largestHeight = Math.min(imageHeight, imageWidth / aspect);
  const wanted = Math.max((frame.height / 100) * imageHeight, ((frame.width / 100) * imageWidth) / aspect);
  const height = clamp(wanted, 1, largestHeight);
  const widthPx = clamp(Math.round(height * aspect), 1, imageWidth);
  const heightPx = clamp(Math.round(height), 1, imageHeight);
  return {
    x: clamp(Math.round((frame.x / 100) * imageWidth), 0, imageWidth - widthPx),
    y: clamp(Math.round((frame.y / 100) * imageHeight), 0, imageHeight - heightPx),
    width: widthPx,
    height: heightPx,
  };
}
