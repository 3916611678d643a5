import type { MediaSettings } from '../../toolkit/media_query';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Where nothing tells the screen's size: a common phone's. */
const FALLBACK: PixelSize = { width: 1080, height: 2400 };

/**
 * The phone's screen held upright, in physical pixels: the shorter side as width, whichever way
 * the window is turned now, so a rotation leaves the wallpaper's shape alone. The display's size
 * is taken where the platform tells it, else the window's.
 */
export function portraitScreenPixels(media: Pick<MediaSettings, 'width' | 'height' | 'devicePixelRatio' | 'screenSize'>): PixelSize {
  const display = media.screenSize.width > 0 && media.screenSize.height > 0 ? media.screenSize : media;
  const ratio = media.devicePixelRatio > 0 && Number.isFinite(media.devicePixelRatio) ? media.devicePixelRatio : 1;
  const short = Math.round(Math.min(display.width, display.height) * ratio);
  const long = Math.round(Math.max(display.width, display.height) * ratio);
  return short > 0 && long > 0 ? { width: short, height: long } : FALLBACK;
}
