export type WallpaperTarget = 'home' | 'lock' | 'both';

/**
 * What became of a picture handed to the wallpaper service:
 * - `applied`: the device now shows it;
 * - `delivered`: a host that cannot set wallpapers (a browser) gave the picture to the user
 *   instead, through the share sheet or as a download, for them to set it themselves;
 * - `cancelled`: the user closed the share sheet; nothing was set or kept;
 * - `failed`: nothing was set.
 */
export type WallpaperResult =
  | { readonly kind: 'applied' }
  | { readonly kind: 'delivered'; readonly via: 'share' | 'download' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

export const wallpaperApplied: WallpaperResult = Object.freeze({ kind: 'applied' });
export const wallpaperFailed: WallpaperResult = Object.freeze({ kind: 'failed' });
export const wallpaperCancelled: WallpaperResult = Object.freeze({ kind: 'cancelled' });

/** The answer when it is one of the results above; null for anything else a bridge may hand back. */
export function wallpaperResultOf(answer: unknown): WallpaperResult | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { kind, via } = answer as { kind?: unknown; via?: unknown };
  if (kind === 'applied') return wallpaperApplied;
  if (kind === 'failed') return wallpaperFailed;
  if (kind === 'cancelled') return wallpaperCancelled;
  if (kind === 'delivered' && (via === 'share' || via === 'download')) return { kind, via };
  return null;
}

/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Applies the image file at `path` to the target screen(s). `goToHome` asks the host to show
   * the home screen afterwards; `title` (the photo's) names the picture where the host hands it
   * to the user rather than applying it.
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean, title: string): Promise<WallpaperResult>;
}
