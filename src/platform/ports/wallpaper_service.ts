export type WallpaperTarget = 'home' | 'lock' | 'both';

/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Applies the image file at `path` to the target screen(s). Answers true when it was applied;
   * `goToHome` asks the host to show the home screen afterwards.
   */
  setWallpaperFromFile(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
