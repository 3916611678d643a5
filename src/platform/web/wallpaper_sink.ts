import type { WallpaperTarget } from '../ports/wallpaper_service';

/** A screen that can carry a wallpaper: `both` applies to the two. */
type WallpaperScreen = 'home' | 'lock';

export interface DeliveredWallpaper {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly via: 'share' | 'download';
  readonly target: WallpaperTarget;
  /** The file as the user got it. */
  readonly picture: Blob;
}

/** What a browser journey reads back: the pictures handed to the user for a wallpaper. */
export interface WallpaperSink {
  readonly deliveries: DeliveredWallpaper[];
  /** The last picture delivered for `screen`, or null. */
  read(screen: WallpaperScreen): Promise<DeliveredWallpaper | null>;
}

const screensOf: Readonly<Record<WallpaperTarget, readonly WallpaperScreen[]>> = {
  home: ['home'],
  lock: ['lock'],
  both: ['home', 'lock'],
};

/** The sink over `deliveries`, which the wallpaper service adds to. */
export function wallpaperSink(deliveries: DeliveredWallpaper[]): WallpaperSink {
  return {
    deliveries,
    read(screen) {
      const last = deliveries.findLast((d) => screensOf[d.target].includes(screen));
      return Promise.resolve(last ?? null);
    },
  };
}
