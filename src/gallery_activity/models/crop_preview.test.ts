/*
 * Checks which targets each preview mode offers, by name and in order; `both` stays on offer in
 * all three modes.
 */
import { targetsFor } from './crop_preview';
import { WallpaperLocation } from './wallpaper_location';

describe('targetsFor', () => {
  it.each([
    ['crop', ['homeScreen', 'lockScreen', 'both']],
    ['lock', ['lockScreen', 'both']],
    ['home', ['homeScreen', 'both']],
  ] as const)('offers after %s: %s', (mode, names) => {
    expect(targetsFor(mode).map((location: WallpaperLocation) => location.name)).toEqual(names);
  });
});
