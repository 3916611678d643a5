import type { TemporaryFiles } from '../ports/temporary_files';
import {
  wallpaperCancelled,
  wallpaperFailed,
  type WallpaperResult,
  type WallpaperService,
} from '../ports/wallpaper_service';
import { titledFileName } from '../ports/picture_saver';
import { deliverFiles } from './file_delivery';
import { wallpaperSink, type DeliveredWallpaper, type WallpaperSink } from './wallpaper_sink';

/** How the stand-in can be told to misbehave: 'refuse' answers a failure (nothing delivered), 'throw' fails the call. */
export type WallpaperFailure = 'refuse' | 'throw';


export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The screen held upright in device pixels (the shorter side as width), as the phone's own
 * wallpaper is, whichever way the phone is turned now: the crop makes pictures of that shape.
 */
function screenPixelSize(): PixelSize {
  const ratio = window.devicePixelRatio || 1;
  const across = Math.round(window.screen.width * ratio);
  const along = Math.round(window.screen.height * ratio);
  return { width: Math.min(across, along), height: Math.max(across, along) };
}

/**
 * The picture scaled to cover `size` and centred, the overflow cut off, as a PNG; the picture
 * itself when it has that size already. Rejects for bytes that are not a picture.
 */
async function coverSize(picture: Blob, size: PixelSize): Promise<{ readonly blob: Blob } & PixelSize> {
  const bitmap = await createImageBitmap(picture);
  try {
    if (bitmap.width === size.width && bitmap.height === size.height) return { blob: picture, ...size };
    const scale = Math.max(size.width / bitmap.width, size.height / bitmap.height);
    const sourceWidth = size.width / scale;
    const sourceHeight = size.height / scale;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas for the wallpaper');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      bitmap,
      (bitmap.width - sourceWidth) / 2,
      (bitmap.height - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      size.width,
      size.height,
    );
    return { blob: await canvas.convertToBlob({ type: 'image/png' }), ...size };
  } finally {
    bitmap.close();
  }
}

/**
 * A browser cannot set wallpapers, so this service hands the picture to the user instead, at
 * the screen's pixel size and named after the photo: through the share sheet where the browser
 * can share files, else as a download. It answers what really happened, never "applied". Like a
 * device it refuses a file that is not a picture and fails for a file that is not there.
 */
export function wallpaperServiceWeb(
  files: TemporaryFiles,
  options: {
    readonly failure?: () => WallpaperFailure | null;
    readonly screenSize?: () => PixelSize;
    /** Keep a record of every picture delivered, for a journey to read back; off for users. */
    readonly keepRecords?: boolean;
    /** Where the records go. */
    readonly deliveries?: DeliveredWallpaper[];
  } = {},
): WallpaperService & { readonly sink: WallpaperSink } {
  const screenSize = options.screenSize ?? screenPixelSize;
  const deliveries = options.deliveries ?? [];
  return {
    async setWallpaperFromFile(path, target, _goToHome, title): Promise<WallpaperResult> {
      const failure = options.failure?.() ?? null;
      if (failure === 'throw') throw new Error('The wallpaper service failed (as told).');
      if (failure === 'refuse') return wallpaperFailed;
      const picture = new Blob([(await files.readFile(path)) as Uint8Array<ArrayBuffer>]);
      let fitted: Awaited<ReturnType<typeof coverSize>>;
      try {
        fitted = await coverSize(picture, screenSize());
      } catch {
        return wallpaperFailed;
      }
      const name = titledFileName(title, 'png', 'Wallpaper');
      const via = await deliverFiles([new File([fitted.blob], name, { type: 'image/png' })]);
      if (via === 'cancelled') return wallpaperCancelled;
      if (options.keepRecords === true) deliveries.push({ name, width: fitted.width, height: fitted.height, via, target, picture: fitted.blob });
      return { kind: 'delivered', via };
    },
    sink: wallpaperSink(deliveries),
  };
}
